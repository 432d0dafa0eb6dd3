// The bench's big catalog: the stand-in's generator with 10 000 products, of which the first
// 2 000 are filed under the sub-categories of one category, so that one list holds 2 000 tiles.
import fs from 'node:fs';
import path from 'node:path';

import { generateCatalog } from '../server/seed/generateCatalog';

export const BIG_CATEGORY_CODE = '2';
export const BIG_CATEGORY_SIZE = 2000;

interface Sub {
  code: string;
}

export function makeBenchCatalog(products: number, imageBase: string) {
  const file = generateCatalog({ products, imageBase }) as {
    data: { categories: { code: string; subCategory: Sub[] }[]; products: { category?: unknown }[] };
  };
  const big = file.data.categories.find((c) => c.code === BIG_CATEGORY_CODE);
  if (!big) throw new Error(`no category ${BIG_CATEGORY_CODE}`);
  const subs = big.subCategory.map((s) => s.code);
  const elsewhere = file.data.categories.find((c) => c.code !== BIG_CATEGORY_CODE)?.subCategory[0]?.code ?? '';
  file.data.products.forEach((p, i) => {
    if (i < BIG_CATEGORY_SIZE) {
      // numbers and texts alternate, as in the chain's file
      const code = subs[Math.floor((i * subs.length) / BIG_CATEGORY_SIZE)];
      p.category = i % 2 === 0 ? code : Number(code);
    } else if (subs.includes(String(p.category))) {
      p.category = elsewhere;
    }
  });
  return file;
}

if (require.main === module) {
  const [count = '10000', out = 'bench/out/e_catalognew.json', base = ''] = process.argv.slice(2);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, JSON.stringify(makeBenchCatalog(Number(count), base)));
  process.stdout.write(`${out}\n`);
}
