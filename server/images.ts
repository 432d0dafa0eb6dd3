import zlib from 'node:zlib';

// Small generated pictures, so the demo needs no image files of its own. PNG rather than SVG
// because the app asks some pictures for their size, which SVG does not answer everywhere.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

type Rgb = [number, number, number];

// Warm shades around the chain's red, so pictures sit well with the app.
const PALETTE: Rgb[] = [
  [182, 30, 45],
  [204, 84, 60],
  [150, 40, 60],
  [214, 140, 70],
  [120, 70, 50],
  [190, 110, 90],
  [98, 120, 70],
  [230, 190, 120],
];

/** A picture: a warm background, diagonal stripes and a pale disc, all derived from `seed`. */
export function picturePng(seed: string, width: number, height: number): Buffer {
  const h = hashText(seed);
  const base = PALETTE[h % PALETTE.length];
  const accent = PALETTE[(h >>> 8) % PALETTE.length];
  const stripe = 12 + ((h >>> 16) % 20);
  const cx = width * (0.35 + ((h >>> 4) % 30) / 100);
  const cy = height * 0.5;
  const r = Math.min(width, height) * 0.3;
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 < r * r;
      const striped = Math.floor((x + y) / stripe) % 2 === 0;
      const c: Rgb = inDisc ? [250, 244, 236] : striped ? base : accent;
      raw[o++] = c[0];
      raw[o++] = c[1];
      raw[o++] = c[2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The captcha picture: the code drawn as SVG text with a little noise, as a data URI. */
export function captchaDataUri(code: string, noiseSeed: number): string {
  let seed = noiseSeed >>> 0 || 1;
  const rand = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed / 0x100000000;
  };
  const digits = [...code]
    .map((d, i) => {
      const x = 14 + i * 22;
      const y = 30 + Math.round(rand() * 6 - 3);
      const angle = Math.round(rand() * 30 - 15);
      return `<text x="${x}" y="${y}" transform="rotate(${angle} ${x} ${y})">${d}</text>`;
    })
    .join('');
  const lines = Array.from({ length: 4 }, () => {
    const [x1, y1, x2, y2] = [rand() * 100, rand() * 40, rand() * 100, rand() * 40].map(Math.round);
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/>`;
  }).join('');
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40">' +
    '<rect width="100" height="40" fill="#f4efe9"/>' +
    `<g stroke="#b61e2d" stroke-width="1" opacity="0.5">${lines}</g>` +
    `<g font-family="monospace" font-size="26" font-weight="bold" fill="#3a1a1a">${digits}</g>` +
    '</svg>';
  return 'data:image/svg+xml;base64,' + Buffer.from(svg, 'utf8').toString('base64');
}
