// The captcha picture, and the small text hash the gazetteer uses for stable street positions.

export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** Strokes of each digit in a box 12 wide and 20 high: polylines, so no digit is in the picture as text. */
const DIGIT_STROKES: Record<string, [number, number][][]> = {
  '0': [[[6, 0], [11, 3], [12, 10], [11, 17], [6, 20], [1, 17], [0, 10], [1, 3], [6, 0]]],
  '1': [[[3, 4], [7, 0], [7, 20]], [[3, 20], [11, 20]]],
  '2': [[[0, 4], [4, 0], [9, 0], [12, 4], [11, 9], [0, 20], [12, 20]]],
  '3': [[[0, 2], [11, 1], [5, 9], [11, 12], [12, 16], [8, 20], [0, 19]]],
  '4': [[[9, 20], [9, 0], [0, 14], [12, 14]]],
  '5': [[[12, 0], [1, 0], [0, 9], [8, 8], [12, 13], [10, 19], [0, 20]]],
  '6': [[[11, 1], [4, 3], [0, 11], [1, 18], [6, 20], [11, 17], [11, 12], [6, 9], [0, 12]]],
  '7': [[[0, 0], [12, 0], [4, 20]]],
  '8': [[[6, 10], [1, 6], [2, 1], [6, 0], [10, 1], [11, 6], [6, 10], [0, 15], [2, 20], [10, 20], [12, 15], [6, 10]]],
  '9': [[[12, 8], [6, 11], [1, 8], [1, 3], [6, 0], [11, 3], [12, 8], [10, 16], [3, 20]]],
};

/**
 * The captcha picture, as a data URI: the code drawn as strokes, each point a little shaken and
 * each digit turned a little, over noise lines, so that reading it takes eyes, not a text search.
 */
export function captchaDataUri(code: string, noiseSeed: number): string {
  let seed = noiseSeed >>> 0 || 1;
  const rand = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed / 0x100000000;
  };
  const at = (n: number) => n.toFixed(1);
  const digits = [...code]
    .map((d, i) => {
      const [x, y] = [16 + i * 20 + rand() * 4 - 2, 9 + rand() * 4 - 2];
      const angle = Math.round(rand() * 24 - 12);
      const path = (DIGIT_STROKES[d] ?? [])
        .map((line) => line.map(([px, py], j) => `${j === 0 ? 'M' : 'L'}${at(x + px + rand() * 1.6 - 0.8)} ${at(y + py + rand() * 1.6 - 0.8)}`).join(''))
        .join('');
      return `<path d="${path}" transform="rotate(${angle} ${at(x + 6)} ${at(y + 10)})"/>`;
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
    `<g fill="none" stroke="#3a1a1a" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${digits}</g>` +
    '</svg>';
  return 'data:image/svg+xml;base64,' + Buffer.from(svg, 'utf8').toString('base64');
}
