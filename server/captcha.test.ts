/*
 * Decodes the PNG data URI that `captchaDataUri` returns back into raw RGB and judges the picture
 * by its pixels. `pixels` unpacks the file and checks its format on the way, and `inkShare`
 * measures how much of it is dark. The seeds are fixed, so a case sees the same picture on every
 * run.
 */
import zlib from 'node:zlib';
import { CAPTCHA_HEIGHT, CAPTCHA_WIDTH, captchaDataUri } from './captcha';

// The captcha picture holds its code as pixels only: no text, no shapes to match, drawn anew each time.

/** The RGB pixels of a PNG as our writer makes it (8-bit RGB, rows unfiltered). */
function pixels(uri: string): { width: number; height: number; rgb: Buffer } {
  expect(uri).toMatch(/^data:image\/png;base64,/);
  const png = Buffer.from(uri.split(',')[1], 'base64');
  expect(png.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))).toBe(true);
  const chunks = new Map<string, Buffer[]>();
  // A chunk is 4 bytes of length, 4 of type, the data and a 4-byte checksum, hence the step of 12
  // + length.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    chunks.set(type, [...(chunks.get(type) ?? []), png.subarray(at + 8, at + 8 + length)]);
    at += 12 + length;
  }
  const header = (chunks.get('IHDR') ?? [])[0];
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  expect([...header.subarray(8, 13)]).toEqual([8, 2, 0, 0, 0]);
  const rows = zlib.inflateSync(Buffer.concat(chunks.get('IDAT') ?? []));
  const rgb = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    // Each row starts with its filter byte, so a 240-pixel row takes 721 bytes; 0 means the
    // colours can be copied as they stand.
    expect(rows[y * (width * 3 + 1)]).toBe(0);
    rows.copy(rgb, y * width * 3, y * (width * 3 + 1) + 1, (y + 1) * (width * 3 + 1));
  }
  return { width, height, rgb };
}

/** Share of pixels darker than the ground by half. */
const inkShare = (rgb: Buffer) => {
  // The ground sums to 716 and full ink to 110, so 400 lies near the middle.
  let dark = 0;
  for (let i = 0; i < rgb.length; i += 3) if (rgb[i] + rgb[i + 1] + rgb[i + 2] < 400) dark += 1;
  return dark / (rgb.length / 3);
};

describe('the captcha picture', () => {
  it.each(['0000', '1234', '5678', '9090'])('draws %s into a PNG as wide as the app shows it, with ink on a light ground', (code) => {
    const { width, height, rgb } = pixels(captchaDataUri(code, 7));
    expect([width, height]).toEqual([CAPTCHA_WIDTH, CAPTCHA_HEIGHT]);
    expect(width / height).toBe(80 / 20);
    expect(inkShare(rgb)).toBeGreaterThan(0.05);
    expect(inkShare(rgb)).toBeLessThan(0.4);
  });

  it('holds no text and no shapes to read: the picture is pixels', () => {
    const png = Buffer.from(captchaDataUri('4321', 11).split(',')[1], 'base64');
    expect(png.toString('latin1')).not.toMatch(/<svg|<path|<text|4321/);
  });

  it('draws the same code differently from another seed, every stroke and turn', () => {
    const [one, two] = [pixels(captchaDataUri('2468', 1)).rgb, pixels(captchaDataUri('2468', 2)).rgb];
    let differ = 0;
    // Red alone is compared: shading moves it by at most 20 between two pictures, ink by up to
    // 186.
    for (let i = 0; i < one.length; i += 3) if (Math.abs(one[i] - two[i]) > 60) differ += 1;
    expect(differ / (one.length / 3)).toBeGreaterThan(0.1);
  });
});
