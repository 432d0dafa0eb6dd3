// The chain's colours and text sizes, so a shade or a size changes in one place.

export const colors = {
  /** The chain's red: buttons, links, arrows, spinners, active switches. */
  red: '#b61e2d',
  /** The brighter red of prices, the cart bar and the delivery stepper. */
  redBright: '#c62a26',
  /** Pale red behind notices. */
  redPale: '#fbeaec',
  /** Likes figures at or above zero; dark enough to read on the white and the grey boxes (4.5:1). */
  green: '#1b7a2e',
  white: '#fff',
  black: '#000',
  text: '#222',
  textSoft: '#333',
  /** Secondary texts: dates, hints, units. */
  muted: '#707176',
  /** A pressed-once button. */
  spent: '#dedede',
  /** Grey boxes of lists and cards. */
  panel: '#eeeeef',
  border: '#d5d5d8',
  /** Faint grey: row dividers, empty picture blocks, the stepper's buttons. */
  faint: '#e3e3e6',
  /** Behind a field's text. */
  field: '#fafafa',
  /** A field's hint while it is empty. */
  placeholder: '#9a9a9a',
  /** Dark grey under white labels: catalog chips, the idle half of the shops' switch. */
  chip: '#6d6e73',
  /** Dates of purchases: a shade darker than `muted`, to read on the grey boxes. */
  dates: '#5f6065',
} as const;

export const textSizes = {
  /** The usual text of buttons. */
  regular: 16,
  /** The back arrow glyph. */
  arrow: 45,
} as const;
