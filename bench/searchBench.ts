// Search computation per keystroke on a big catalog: the app's search (upper-case names made once
// per catalog) against a naive one that upper-cases every name on every keystroke.
// Prints one JSON line; scripts/bench.mjs reports it.
import fs from 'node:fs';

import type { Product } from '../src/core/catalogTypes';
import { isSearchText, searchIndexOf, searchProducts } from '../src/screens/catalog/search';

function naiveSearch(catalog: { data?: { products?: Product[] } }, text: string): Product[] {
  if (!isSearchText(text)) return [];
  const needle = text.toUpperCase();
  return (catalog.data?.products ?? []).filter((p) =>
    String(p.name ?? '')
      .toUpperCase()
      .includes(needle),
  );
}

// What people type, one keystroke at a time; only keystrokes with something to compute are timed.
const WORDS = ['колбаса', 'Сервелат', 'сыр «Рос', 'ветчина в', 'докторская', 'пельмени', 'ШАШЛЫК', 'ёлочка', 'xyz-нет', '   '];
const keystrokes = WORDS.flatMap((w) => Array.from({ length: w.length }, (_, i) => w.slice(0, i + 1))).filter(isSearchText);

function perKeystroke(run: (text: string) => Product[], rounds: number): { ms: number; found: number } {
  let found = 0;
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = process.hrtime.bigint();
    for (const text of keystrokes) found += run(text).length;
    times.push(Number(process.hrtime.bigint() - start) / 1e6 / keystrokes.length);
  }
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(times.length / 2)], found: found / rounds };
}

const file = process.argv[2];
const catalog = JSON.parse(fs.readFileSync(file, 'utf8'));
const products = catalog.data.products.length;

const indexStart = process.hrtime.bigint();
searchIndexOf(catalog);
const indexMs = Number(process.hrtime.bigint() - indexStart) / 1e6;

// warm both up before timing
perKeystroke((t) => searchProducts(catalog, t), 3);
perKeystroke((t) => naiveSearch(catalog, t), 3);
const app = perKeystroke((t) => searchProducts(catalog, t), 25);
const naive = perKeystroke((t) => naiveSearch(catalog, t), 25);
if (app.found !== naive.found) throw new Error(`searches disagree: ${app.found} vs ${naive.found}`);

process.stdout.write(`${JSON.stringify({ products, keystrokes: keystrokes.length, indexMs, appMs: app.ms, naiveMs: naive.ms })}\n`);
