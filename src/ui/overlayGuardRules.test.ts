/*
 * Takes decidePress to its limits in time, distance and overlay presence, measured against one
 * press at (20, 35) released at 1000 ms.
 */
import { GUARD_MS, GUARD_RADIUS, decidePress, type GuardedPress } from './overlayGuardRules';

describe('a follow-up of a press that began in an overlay', () => {
  const press: GuardedPress = { point: { x: 20, y: 35 }, releasedAt: 1000 };

  // Both limits are inclusive. An offset of 28 on each axis is about 39.6 away, within 40; a
  // follow-up at 1350 is swallowed, one at 1351 passes.
  it.each([
    ['the same spot at once, overlay gone', { x: 20, y: 35 }, 1010, false, 'swallow'],
    ['a finger’s width away, overlay gone', { x: 20 + GUARD_RADIUS * 0.7, y: 35 + GUARD_RADIUS * 0.7 }, 1100, false, 'swallow'],
    ['just inside the guard time', { x: 20, y: 35 }, 1000 + GUARD_MS, false, 'swallow'],
    ['after the guard time', { x: 20, y: 35 }, 1001 + GUARD_MS, false, 'pass'],
    ['elsewhere on the screen', { x: 20 + GUARD_RADIUS + 1, y: 35 }, 1010, false, 'pass'],
    ['the same spot, overlay still there', { x: 20, y: 35 }, 1010, true, 'pass'],
  ] as const)('%s: %s', (_what, point, at, sameOverlay, expected) => {
    expect(decidePress(press, { point, at, sameOverlay })).toBe(expected);
  });

  it('passes while the press is still held (a second finger)', () => {
    // Without a release time there is no delay to measure, so even the identical spot passes.
    expect(decidePress({ ...press, releasedAt: undefined }, { point: press.point, at: 1010, sameOverlay: false })).toBe('pass');
  });
});
