// Rules of the card panel, kept apart from the views so they can be checked on their own.
import { asNumber } from '../../core/guards';
import { statusLabels } from './texts';
import { colors } from '../../ui/theme';

/** Short status label of a card group; unknown groups show nothing. */
export function getCartStatus(groupCards: unknown): string {
  const code = asNumber(groupCards);
  return code === undefined ? '' : (statusLabels[code] ?? '');
}

// the panel was laid out for a 390-unit wide phone
const BASE_WIDTH = 390;

export function moduleWidth(windowWidth: number): number {
  return windowWidth / BASE_WIDTH < 1 ? 1.2 : 1.5;
}

/**
 * A panel text size, kept in proportion on screens narrower than the panel was laid out for; wider
 * ones give it room, not larger type. The member's own text size applies on top of it, as to every
 * text: dividing it out left the card small for those who need large type.
 */
export function scaledSize(base: number, windowWidth: number): number {
  return base * Math.min(windowWidth / BASE_WIDTH, 1);
}

/**
 * From half as large again as the usual text size, the right column (40 % of the card) no longer
 * holds the balance on one line: the card then stands its barcode above the texts.
 */
const STACKED_FROM_FONT_SCALE = 1.5;

export function stacksColumns(fontScale: number): boolean {
  return fontScale >= STACKED_FROM_FONT_SCALE;
}

/** The system release as a whole number ("12.1" → 12); NaN when it is not one. */
function releaseNumber(release: string | number): number {
  return parseInt(String(release), 10);
}

export interface SystemInfo {
  os: string;
  release: string | number;
  scheme: string | null | undefined;
}

/** White bars only where old Android in dark mode draws the card dark. */
export function barColour({ os, release, scheme }: SystemInfo): string {
  return scheme === 'dark' && os === 'android' && releaseNumber(release) < 11 ? colors.white : colors.black;
}

/** Android 12 and later get the light scheme forced while the card shows. */
export function forcesLightScheme(os: string, release: string | number): boolean {
  return os === 'android' && releaseNumber(release) > 11;
}

/** The likes balance of a record as a number, or undefined when missing or not a number. */
export function likesOf(record: Record<string, unknown> | undefined): number | undefined {
  return asNumber(record?.['Лайки']);
}
