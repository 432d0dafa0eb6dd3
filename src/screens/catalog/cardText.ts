// Texts of the product card that follow rules of their own.
import type { Product, Review } from '../../core/catalogTypes';
import { GMesayc } from '../../core/format';
import { asNumber, asText } from '../../core/guards';
import { texts } from './texts';

// the catalog file's own label, taken out of its composition text
// eslint-disable-next-line texts/texts-in-texts-files
const COMPOSITION_LABEL = 'Состав: ';

/** The file often carries the label itself, sometimes twice; the card prints it once. */
export function compositionText(value: unknown): string {
  const text = asText(value) ?? '';
  return text.replace(COMPOSITION_LABEL, '').replace(COMPOSITION_LABEL, '');
}

export interface DataLine {
  label: string;
  value: string;
}

/** A value worth a line: present and not empty (a 0 is a value). */
function present(value: unknown): string | undefined {
  const text = asText(value);
  return text === undefined || text === '' ? undefined : text;
}

export function energyLine(product: Product): DataLine | undefined {
  const value = present(product.energyValue);
  return value === undefined ? undefined : { label: texts.energy, value };
}

export function nutritionLines(product: Product): DataLine[] {
  return [
    { label: texts.proteins, value: asText(product.proteins) ?? '' },
    { label: texts.fats, value: asText(product.fats) ?? '' },
    { label: texts.carbohydrates, value: asText(product.carbohydrates) ?? '' },
  ];
}

const storageFields: [keyof Product, string][] = [
  ['shelflife', texts.shelfLife],
  ['mintemp', texts.minTemp],
  ['maxtemp', texts.maxTemp],
  ['brand', texts.brand],
];

/** Storage data and manufacturer, each only when given. */
export function storageLines(product: Product): DataLine[] {
  const lines: DataLine[] = [];
  for (const [field, label] of storageFields) {
    const value = present(product[field]);
    if (value !== undefined) lines.push({ label, value });
  }
  return lines;
}

export function reviewerName(namerecall: unknown): string {
  const name = asText(namerecall);
  if (name === undefined || name.includes('null') || name === ' ') return texts.hiddenName;
  return name;
}

/** Five flags, the n-th set when the review gave at least n stars. */
export function starsOf(ratingrecall: unknown): boolean[] {
  const rating = asNumber(ratingrecall) ?? 0;
  return [1, 2, 3, 4, 5].map((n) => rating >= n);
}

const DATE_START = /^(\d{4})-(\d{2})-(\d{2})/;

/** "2023-05-07T…" → "07 май 2023"; a text that does not start with a date is shown as stored. */
export function ShowDateFormat(daterecall: unknown): string {
  const text = asText(daterecall) ?? '';
  const match = DATE_START.exec(text);
  const month = match ? Number(match[2]) : 0;
  if (!match || month < 1 || month > 12) return text;
  return `${match[3]} ${GMesayc[month]} ${match[1]}`;
}

export function reviewsOf(product: Product): Review[] {
  return Array.isArray(product.Comments) ? product.Comments.filter((r) => typeof r === 'object' && r !== null) : [];
}
