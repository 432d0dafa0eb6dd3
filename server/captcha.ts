import { encodePng } from './png';

// The captcha picture: the code drawn into pixels, each digit turned, scaled and slanted on its own,
// the whole warped in waves and crossed by strokes of the same ink over a speckled ground. Nothing
// in it is text or a shape a script can match: reading it takes eyes, or an OCR trained for
// captchas. The call from the member's phone stays the real proof.

// prettier-ignore
/** Strokes of each digit in a box 12 wide and 20 high, one digit a line. */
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

/** Three times the 80 × 20 the app shows it at. */
export const CAPTCHA_WIDTH = 240;
export const CAPTCHA_HEIGHT = 60;

type Segment = [number, number, number, number, number];

const INK: [number, number, number] = [58, 26, 26];
const GROUND: [number, number, number] = [244, 239, 233];

function distanceToSegment(x: number, y: number, [x1, y1, x2, y2]: Segment): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = dx === 0 && dy === 0 ? 0 : Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy));
}

/** The captcha picture of `code` as a PNG data URI; `seed` shakes every stroke, turn and wave. */
export function captchaDataUri(code: string, seed: number): string {
  let state = seed >>> 0 || 1;
  const rand = () => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state / 0x100000000;
  };
  const between = (low: number, high: number) => low + rand() * (high - low);

  // segments with their half widths: the digits, then strokes across them of the same ink
  const segments: Segment[] = [];
  [...code].forEach((digit, i) => {
    const [cx, cy] = [36 + i * 56 + between(-6, 6), 30 + between(-5, 5)];
    const [angle, scale, slant] = [between(-0.35, 0.35), between(1.7, 2.1), between(-0.3, 0.3)];
    const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
    const place = ([px, py]: [number, number]): [number, number] => {
      const [x, y] = [(px - 6 + between(-0.6, 0.6)) * scale, (py - 10 + between(-0.6, 0.6)) * scale];
      const slanted = x + slant * y;
      return [cx + slanted * cos - y * sin, cy + slanted * sin + y * cos];
    };
    const width = between(2.6, 3.4);
    for (const line of DIGIT_STROKES[digit] ?? []) {
      const points = line.map(place);
      for (let j = 1; j < points.length; j++) segments.push([...points[j - 1], ...points[j], width]);
    }
  });
  for (let n = 0; n < 3; n++) {
    let [x, y] = [between(-10, 20), between(5, 55)];
    const rise = between(-0.4, 0.4);
    while (x < CAPTCHA_WIDTH + 10) {
      const [nx, ny] = [x + between(14, 26), Math.max(2, Math.min(58, y + between(-8, 8) + rise * 20))];
      segments.push([x, y, nx, ny, between(0.8, 1.4)]);
      [x, y] = [nx, ny];
    }
  }

  const waves = { ax: between(2, 4), fx: between(0.08, 0.14), px: between(0, 6.3), ay: between(2, 4), fy: between(0.03, 0.06), py: between(0, 6.3) };
  // each segment's reach, so a pixel is measured only against the strokes near it
  const boxes = segments.map(([x1, y1, x2, y2, width]) => [
    Math.min(x1, x2) - width - 1,
    Math.min(y1, y2) - width - 1,
    Math.max(x1, x2) + width + 1,
    Math.max(y1, y2) + width + 1,
  ]);
  const rgb = new Uint8Array(CAPTCHA_WIDTH * CAPTCHA_HEIGHT * 3);
  for (let y = 0; y < CAPTCHA_HEIGHT; y++) {
    for (let x = 0; x < CAPTCHA_WIDTH; x++) {
      // where this pixel falls in the unwarped drawing
      const u = x + waves.ax * Math.sin(y * waves.fx + waves.px);
      const v = y + waves.ay * Math.sin(x * waves.fy + waves.py);
      let ink = 0;
      for (let i = 0; i < segments.length; i++) {
        const box = boxes[i];
        if (u < box[0] || u > box[2] || v < box[1] || v > box[3]) continue;
        const cover = segments[i][4] + 0.5 - distanceToSegment(u, v, segments[i]);
        if (cover > ink) ink = Math.min(1, cover);
        if (ink === 1) break;
      }
      // speckles, dark and light, so no threshold cleans the ground
      const speckle = rand();
      if (speckle < 0.04) ink = Math.max(ink, between(0.4, 0.9));
      else if (speckle > 0.985) ink *= 0.3;
      const at = (y * CAPTCHA_WIDTH + x) * 3;
      const shade = between(-10, 10);
      for (let c = 0; c < 3; c++) rgb[at + c] = Math.round(Math.max(0, Math.min(255, GROUND[c] + shade + (INK[c] - GROUND[c]) * ink)));
    }
  }
  return 'data:image/png;base64,' + encodePng(CAPTCHA_WIDTH, CAPTCHA_HEIGHT, rgb).toString('base64');
}
