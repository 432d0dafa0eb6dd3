// The captcha picture, and the small text hash the gazetteer uses for stable street positions.

export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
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
