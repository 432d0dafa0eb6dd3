/*
 * Checks that known category file names map to distinct bundled pictures and that any other name
 * tried here falls back to the default.
 */
import { defaultPicture } from '../../ui/CachedImage';
import { getImage } from './getImage';

const KNOWN = [2, 12, 23, 30, 37, 64, 70, 43, 154, 109, 148, 79, 51, 777, 101, 172];

describe('getImage', () => {
  it('gives each of the sixteen categories a picture of its own', () => {
    const pictures = KNOWN.map((code) => getImage(`cat${code}.png`));
    expect(pictures).not.toContain(defaultPicture);
    expect(new Set(pictures).size).toBe(KNOWN.length);
  });

  // The last three names exist on every plain object by inheritance, so a bare `pictures[name]`
  // lookup would not reach the default.
  it.each(['cat3.png', 'cat023.png', 'cat2.jpg', 'cat2', 'CAT2.png', 'cat.png', '', 'toString', '__proto__', 'constructor'])(
    '%p gives the default picture',
    (name) => {
      expect(getImage(name)).toBe(defaultPicture);
    },
  );
});
