// The chain's colours and text sizes, so a shade or a size changes in one place.

export const colors = {
  /** The chain's red: buttons, links, arrows, spinners, active switches. */
  red: '#b61e2d',
  /** The brighter red of prices, the cart bar and the delivery stepper. */
  redBright: '#c62a26',
  /** Pale red behind notices. */
  redPale: '#fbeaec',
  white: '#fff',
  text: '#222',
  textSoft: '#333',
  /** Secondary texts: dates, hints, units. */
  muted: '#707176',
  /** Inactive controls. */
  idle: '#8e8f94',
  /** A pressed-once button. */
  spent: '#dedede',
  /** Grey boxes of lists and cards. */
  panel: '#eeeeef',
  border: '#d5d5d8',
} as const;

export const textSizes = {
  tiny: 13,
  small: 14,
  body: 15,
  regular: 16,
  large: 17,
  title: 18,
  heading: 20,
  /** The back arrow glyph. */
  arrow: 45,
} as const;
