// Writes a .br and a .gz beside every text file of the exported browser build, compressed once at
// their best, so the server never compresses them per request. Run after the export:
// node scripts/precompress.mjs dist
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT = /\.(?:html|js|css|json|webmanifest|svg|txt|ico|map|ttf)$/;
// below this a compressed copy saves less than its own request headers
const SMALLEST = 1024;

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

export function precompress(dir) {
  let written = 0;
  for (const file of filesUnder(dir)) {
    if (!TEXT.test(file) || statSync(file).size < SMALLEST) continue;
    const text = readFileSync(file);
    const copies = {
      br: brotliCompressSync(text, {
        params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: text.length },
      }),
      gz: gzipSync(text, { level: 9 }),
    };
    for (const [ending, copy] of Object.entries(copies)) {
      // a copy no smaller than the file is never worth sending
      if (copy.length >= text.length) continue;
      writeFileSync(`${file}.${ending}`, copy);
      written += 1;
    }
  }
  return written;
}

if (process.argv[1] === import.meta.filename) {
  const dir = process.argv[2] ?? 'dist';
  process.stdout.write(`${precompress(dir)} compressed copies written in ${dir}\n`);
}
