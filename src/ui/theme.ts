// The chain's colours, text sizes and spacing, so a shade or a size changes in one place.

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
  /** Behind the screen's own background while a branch or a linked screen is not drawn yet. */
  blank: '#fff',
  /** Dimmed screen behind a dialog, the processing panel and the photo-source sheet. */
  backdrop: 'rgba(0,0,0,0.4)',
  backdropDark: 'rgba(0,0,0,0.45)',
  backdropLight: 'rgba(0,0,0,0.35)',
  /** A pressed button of the browser's alert, and its destructive text. */
  pressed: '#f2e3e4',
  destructive: '#d00',
  /** The browser's drawn check box when the caller gives no colour. */
  checkBox: '#657786',
  skeleton: '#e9e9eb',
  shimmer: '#dedede',
  /** Rating stars: given and not given. */
  star: '#F5B301',
  starEmpty: '#D3D3D3',
  searchField: '#f6f6f7',
  /** Behind the shop map until its tiles are drawn. */
  mapBackground: '#efe9e1',
  /** Fields of the sign-in steps. */
  signInField: '#efefef',
  /** Hints of the rating comment and the feedback text while empty. */
  placeholderRate: '#9a9a9f',
  placeholderDark: '#8a8a8a',
  /** Borders of fields and lists, lightest last. */
  fieldBorder: '#ccc',
  line: '#d8d8dc',
  borderLight: '#d6d6d6',
  divider: '#ddd',
  /** Behind a feedback photo until it is drawn, and its remove button. */
  photoBack: '#eee',
  remove: '#e02424',
  /** The receipt's shop icon. */
  shopIconBack: '#fbe9ea',
  redDark: '#8a1420',
  /** The cart stepper's glyphs. */
  icon: '#444',
  /** Switches: the track on and off, the thumb when off. */
  switchTrackOn: '#e08a92',
  switchTrackOff: '#c9c9cc',
  switchThumb: '#f4f3f4',
} as const;

export const shadows = {
  /** Under the novelty tiles. */
  tile: '0px 2px 4px rgba(0, 0, 0, 0.2)',
} as const;

/** The text sizes the screens share, smallest first; a size used once stays where it is. */
export const textSizes = {
  small: 13,
  note: 14,
  body: 15,
  /** The usual text of buttons. */
  regular: 16,
  large: 17,
  title: 18,
  heading: 20,
  headline: 22,
  display: 24,
  /** The back arrow glyph. */
  arrow: 45,
} as const;

/** Margins, paddings and gaps the screens share, smallest first. */
export const spacing = {
  xxs: 4,
  xs: 8,
  s: 10,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
} as const;
