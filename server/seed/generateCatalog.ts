/*
 * Builds a whole catalog as one object from fixed tables and a seeded number generator, and writes
 * it as JSON when run directly. The product's index decides its code, category, unit and which
 * optional fields it has, while the generator supplies prices, reviews, name parts and brands. All
 * draws come from one sequence, so adding, removing or reordering a draw changes the values drawn
 * after it. Importing the module gives generateCatalog and CATEGORY_CODES without writing a file.
 */
import fs from 'node:fs';
import path from 'node:path';

// Writes catalog files in the chain's format: the demo catalog served by default, and large ones
// for benchmarks (`tsx server/seed/generateCatalog.ts 10000 bench/out/catalog.json`).

interface CategorySeed {
  code: string;
  name: string;
  subs: string[];
  kinds: string[];
  /**
   * The usual unit of the category; some of its products are switched to the other one by their
   * index.
   */
  byWeight: boolean;
}

/**
 * Order matters: a category's position goes into its sub-category codes and decides which products
 * it receives, so new entries belong at the end if existing codes are to stay.
 */
const CATEGORIES: CategorySeed[] = [
  { code: '2', name: 'Варёные колбасы', subs: ['Докторская', 'Молочная', 'Любительская'], kinds: ['Колбаса варёная', 'Колбаса'], byWeight: true },
  { code: '12', name: 'Сосиски и сардельки', subs: ['Сосиски', 'Сардельки', 'Шпикачки'], kinds: ['Сосиски', 'Сардельки'], byWeight: false },
  {
    code: '23',
    name: 'Копчёные колбасы',
    subs: ['Сырокопчёные', 'Варёно-копчёные', 'Полукопчёные'],
    kinds: ['Сервелат', 'Колбаса копчёная', 'Салями'],
    byWeight: true,
  },
  { code: '30', name: 'Мясные деликатесы', subs: ['Буженина', 'Карбонад', 'Грудинка'], kinds: ['Буженина', 'Карбонад', 'Шейка'], byWeight: true },
  { code: '37', name: 'Ветчина', subs: ['Ветчина в оболочке', 'Ветчина нарезка'], kinds: ['Ветчина'], byWeight: true },
  { code: '64', name: 'Паштеты', subs: ['Печёночные', 'Мясные'], kinds: ['Паштет'], byWeight: false },
  { code: '70', name: 'Полуфабрикаты', subs: ['Пельмени', 'Котлеты', 'Фарш'], kinds: ['Пельмени', 'Котлеты', 'Фарш'], byWeight: false },
  { code: '43', name: 'Сыры', subs: ['Твёрдые', 'Мягкие', 'Плавленые'], kinds: ['Сыр'], byWeight: true },
  { code: '154', name: 'Молочная продукция', subs: ['Молоко', 'Кефир и йогурты', 'Творог'], kinds: ['Молоко', 'Кефир', 'Творог'], byWeight: false },
  { code: '109', name: 'Хлеб и выпечка', subs: ['Хлеб', 'Пироги'], kinds: ['Хлеб', 'Пирог'], byWeight: false },
  { code: '148', name: 'Кулинария', subs: ['Салаты', 'Горячие блюда'], kinds: ['Салат', 'Жаркое'], byWeight: true },
  { code: '79', name: 'Птица', subs: ['Курица', 'Индейка'], kinds: ['Рулет куриный', 'Грудка индейки'], byWeight: true },
  { code: '51', name: 'Шашлык и гриль', subs: ['Шашлык', 'Колбаски гриль'], kinds: ['Шашлык', 'Колбаски для гриля'], byWeight: true },
  { code: '777', name: 'Акции', subs: ['Товар недели', 'Скидки выходного дня'], kinds: ['Набор', 'Ассорти'], byWeight: false },
  { code: '101', name: 'Бакалея', subs: ['Крупы', 'Консервы', 'Специи'], kinds: ['Крупа', 'Тушёнка', 'Приправа'], byWeight: false },
  { code: '172', name: 'Напитки', subs: ['Соки', 'Морсы', 'Вода'], kinds: ['Сок', 'Морс', 'Вода'], byWeight: false },
];

const QUALITIES = ['Классическая', 'Домашняя', 'Фермерская', 'Отборная', 'Нежная', 'Пикантная', 'Праздничная', 'Деревенская', 'Ароматная', 'Столичная'];
const BRANDS = ['Толвек', 'Подольский МК', 'Климовские традиции', 'Фермерский двор'];
/**
 * 'null', a single space and a name ending in null are deliberate entries: the catalog tests
 * expect reviews with such names.
 */
const REVIEWERS = ['Ирина', 'Сергей', 'Ольга', 'Дмитрий', 'null', ' ', 'Анна null', 'Виктор', 'Наталья'];
const REVIEWS = [
  'Очень вкусно, берём постоянно.',
  'Свежее, как всегда.',
  'Немного солоновато, но в целом хорошо.',
  'Лучшее, что пробовали в этой категории!',
  'Нормально, за свою цену.',
];

export interface CatalogOptions {
  /** Number of products; the demo catalog has a few hundred. */
  products: number;
  /** Base URL of the web server that serves product pictures. */
  imageBase: string;
  /**
   * The same seed, formation time, picture base and product count give the same catalog.
   */
  seed?: number;
  /** Fixed formation time keeps generated files reproducible. */
  formedAt?: Date;
}

/**
 * The mulberry32 generator. The state stays an unsigned 32-bit number through >>> 0, and dividing
 * by 2^32 keeps results at 0 or above and below 1, which pick relies on to stay inside its list.
 */
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Category index 2 with sub-category index 1 gives '1021'. Codes stay unique while a category has
 * at most ten sub-categories, and starting at 1000 keeps them clear of the top-level codes, the
 * highest of which is 777.
 */
function subCode(categoryIndex: number, subIndex: number): string {
  return String(1000 + categoryIndex * 10 + subIndex);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function generateCatalog(options: CatalogOptions): Record<string, unknown> {
  const random = rng(options.seed ?? 20240501);
  const pick = <T>(list: T[]): T => list[Math.floor(random() * list.length)];
  const formed = options.formedAt ?? new Date(Date.UTC(2024, 4, 1, 6, 0, 0));

  const categories = CATEGORIES.map((c, ci) => ({
    code: c.code,
    name: c.name,
    imageUrl: '',
    subCategory: c.subs.map((name, si) => ({ code: subCode(ci, si), name })),
  }));

  const products: Record<string, unknown>[] = [];
  for (let i = 0; i < options.products; i++) {
    // Products go round the sixteen categories in turn, and the sub-category moves on after each
    // full round: i = 35 gives category index 3 and floor(35 / 16) % 3 = 2, so code 1032.
    const ci = i % CATEGORIES.length;
    const c = CATEGORIES[ci];
    const si = Math.floor(i / CATEGORIES.length) % c.subs.length;
    const article = 10000 + i;
    // Article codes come as numbers or texts, and category references likewise.
    const code: string | number = i % 3 === 0 ? String(article) : article;
    const sub = subCode(ci, si);
    const category: string | number = i % 4 === 0 ? sub : Number(sub);
    // Both units occur in either sort of category: every seventh index turns a weighed product
    // into a piece, and every eleventh turns a piece into a weighed one, such as i = 22.
    const byWeight = c.byWeight ? i % 7 !== 0 : i % 11 === 0;
    // Weighed goods cost 40 to 200 in steps of 0.1, pieces 49 to 649 in whole numbers. Either
    // branch takes exactly one draw.
    const price = byWeight ? Math.round((40 + random() * 160) * 10) / 10 : Math.round(49 + random() * 600);
    // Every fifth product has no reviews and takes no draw here; the others get 0 to 3.
    const commentCount = i % 5 === 0 ? 0 : Math.floor(random() * 4);
    const comments = Array.from({ length: commentCount }, (_, k) => {
      // Goes back 0 to 399 whole days from the formation time, not from today, so the dates are
      // reproducible too.
      const d = new Date(formed.getTime() - Math.floor(random() * 400) * 86400000);
      return {
        namerecall: pick(REVIEWERS),
        ratingrecall: 1 + Math.floor(random() * 5),
        daterecall: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(10 + k)}:00:00`,
        commentrecall: pick(REVIEWS),
      };
    });
    // Without the check an empty list would give 0 / 0, which is NaN and turns into null in JSON.
    const average = comments.length === 0 ? 0 : comments.reduce((s, r) => s + r.ratingrecall, 0) / comments.length;
    // Nutrition values mix types: proteins is a text such as '10.0', fats a number, and
    // carbohydrates either a text with a decimal comma or a number.
    const product: Record<string, unknown> = {
      code,
      category,
      name: `${pick(c.kinds)} «${pick(QUALITIES)}» ${c.subs[si].toLowerCase()}${byWeight ? '' : `, ${100 + (i % 9) * 50} г`}`,
      imageUrl: i % 9 === 4 ? '' : `${options.imageBase}/img/product/${article}.jpg`,
      price,
      unit: byWeight ? 'кг' : 'шт',
      averagerating: Math.round(average * 100) / 100,
      quantityrating: comments.length,
      description: `${c.name}: продукт собственного производства сети, приготовлен по традиционному рецепту.`,
      proteins: (10 + (i % 9)).toFixed(1),
      fats: 5 + (i % 20),
      carbohydrates: i % 2 === 0 ? '0,5' : 2,
      productcomposition: i % 2 === 0 ? 'Состав: свинина, говядина, соль, специи.' : 'свинина, вода, соль, чеснок.',
      Comments: comments,
    };
    // Optional fields: present, empty or missing, as in the chain's export.
    if (i % 6 !== 1) product.energyValue = i % 6 === 2 ? '' : `${180 + (i % 120)} ккал`;
    // For example, i = 2 has no shelflife, i = 3 an empty one, and i = 4 gets '9 суток'.
    if (i % 5 !== 2) product.shelflife = i % 5 === 3 ? '' : `${5 + (i % 25)} суток`;
    if (i % 4 !== 3) {
      // Even indexes carry texts, one with a plus sign, and odd ones numbers.
      product.mintemp = i % 2 === 0 ? '0' : 2;
      product.maxtemp = i % 2 === 0 ? '+6' : 6;
    }
    // The draw happens only when the field is written, so changing this condition shifts the
    // values of later products.
    if (i % 8 !== 5) product.brand = pick(BRANDS);
    products.push(product);
  }
  // One product filed under a top-level category: search finds it, no list shows it.
  if (products.length > 0) products[products.length - 1].category = CATEGORIES[0].code;

  // Built from UTC parts, so the text is the same in any time zone of the machine; getUTCMonth
  // counts from 0, hence the + 1.
  const stamp = `${formed.getUTCFullYear()}-${pad(formed.getUTCMonth() + 1)}-${pad(formed.getUTCDate())}T${pad(formed.getUTCHours())}:${pad(formed.getUTCMinutes())}:${pad(formed.getUTCSeconds())}`;
  return { dateformation: stamp, data: { categories, products } };
}

export const CATEGORY_CODES = CATEGORIES.map((c) => c.code);

/**
 * Takes the count, the output path and the picture base by position, each with a default.
 */
function main(argv: string[]): void {
  const count = Number(argv[0] ?? '10000');
  const out = argv[1] ?? 'bench/out/e_catalognew.json';
  const base = argv[2] ?? 'http://localhost:8989';
  // Runs before any directory or file is touched. 'abc' becomes NaN and is refused, as is 2.5; 0
  // passes and gives an empty product list.
  if (!Number.isInteger(count) || count < 0) throw new Error('count must be a whole number');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, JSON.stringify(generateCatalog({ products: count, imageBase: base })));
  process.stdout.write(`wrote ${count} products to ${out}\n`);
}

// Keeps an import, such as the one in the tests, from writing a file.
if (require.main === module) main(process.argv.slice(2));
