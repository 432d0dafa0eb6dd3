// The chain's colours, text sizes and spacing, so a shade or a size changes in one place.

/**
 * Every shade the app draws, once, named by what it looks like. Screens never use these directly:
 * they use `colors`, named by what a shade is for, so two uses can part ways without a search.
 */
const palette = {
  red: '#b61e2d',
  redBright: '#c62a26',
  redDark: '#8a1420',
  redVivid: '#e02424',
  redSignal: '#d00',
  redPale: '#fbeaec',
  redMist: '#fbe9ea',
  redBlush: '#f2e3e4',
  rose: '#e08a92',
  green: '#1b7a2e',
  amber: '#F5B301',
  sand: '#efe9e1',
  slate: '#657786',
  white: '#fff',
  black: '#000',
  grey950: '#222',
  grey900: '#333',
  grey850: '#444',
  grey700: '#5f6065',
  grey650: '#6d6e73',
  grey600: '#707176',
  grey550: '#8a8a8a',
  grey500: '#9a9a9a',
  grey480: '#9a9a9f',
  grey400: '#c9c9cc',
  grey350: '#ccc',
  grey320: '#D3D3D3',
  grey300: '#d5d5d8',
  grey290: '#d6d6d6',
  grey280: '#d8d8dc',
  grey250: '#ddd',
  grey200: '#dedede',
  grey150: '#e3e3e6',
  grey120: '#e9e9eb',
  grey100: '#eeeeef',
  grey90: '#eee',
  grey80: '#efefef',
  grey60: '#f4f3f4',
  grey40: '#f6f6f7',
  grey20: '#fafafa',
  shade45: 'rgba(0,0,0,0.45)',
  shade40: 'rgba(0,0,0,0.4)',
  shade35: 'rgba(0,0,0,0.35)',
  // the wallets' badges: their black, their outline, and the cards of their glyphs
  badgeBlack: '#000',
  badgeOutline: '#a6a6a6',
  walletBlue: '#3d8ef0',
  walletGreen: '#36b35a',
  walletYellow: '#f6c243',
  walletOrange: '#f08a3b',
  googleBlue: '#4285f4',
  googleRed: '#ea4335',
  googleYellow: '#fbbc04',
  googleGreen: '#34a853',
} as const;

/** What each shade is for; the chain's red is "#b61e2d". */
export const colors = {
  /** The chain's red: buttons, links, arrows, spinners, active switches. */
  red: palette.red,
  /** The brighter red of prices, the cart bar and the delivery stepper. */
  redBright: palette.redBright,
  /** Pale red behind notices. */
  redPale: palette.redPale,
  /** Likes figures at or above zero; dark enough to read on the white and the grey boxes (4.5:1). */
  green: palette.green,
  white: palette.white,
  black: palette.black,
  text: palette.grey950,
  textSoft: palette.grey900,
  /** Secondary texts: dates, hints, units. */
  muted: palette.grey600,
  /** A pressed-once button. */
  spent: palette.grey200,
  /** Grey boxes of lists and cards. */
  panel: palette.grey100,
  border: palette.grey300,
  /** Faint grey: row dividers, empty picture blocks, the stepper's buttons. */
  faint: palette.grey150,
  /** Behind a field's text. */
  field: palette.grey20,
  /** A field's hint while it is empty. */
  placeholder: palette.grey500,
  /** Dark grey under white labels: catalog chips, the idle half of the shops' switch. */
  chip: palette.grey650,
  /** Dates of purchases: a shade darker than `muted`, to read on the grey boxes. */
  dates: palette.grey700,
  /** Behind the screen's own background while a branch or a linked screen is not drawn yet. */
  blank: palette.white,
  /** Dimmed screen behind a dialog, the processing panel and the photo-source sheet. */
  backdrop: palette.shade40,
  backdropDark: palette.shade45,
  backdropLight: palette.shade35,
  /** A pressed button of the browser's alert, and its destructive text. */
  pressed: palette.redBlush,
  destructive: palette.redSignal,
  /** The browser's drawn check box when the caller gives no colour. */
  checkBox: palette.slate,
  /** Loading placeholders, and the light that sweeps over them. */
  skeleton: palette.grey120,
  shimmer: palette.grey200,
  /** Rating stars: given and not given. */
  star: palette.amber,
  starEmpty: palette.grey320,
  searchField: palette.grey40,
  /** Behind the shop map until its tiles are drawn. */
  mapBackground: palette.sand,
  /** Fields of the sign-in steps. */
  signInField: palette.grey80,
  /** Hints of the rating comment and the feedback text while empty. */
  placeholderRate: palette.grey480,
  placeholderDark: palette.grey550,
  /** Borders of fields and lists, lightest last. */
  fieldBorder: palette.grey350,
  line: palette.grey280,
  borderLight: palette.grey290,
  divider: palette.grey250,
  /** Behind a feedback photo until it is drawn, and its remove button. */
  photoBack: palette.grey90,
  remove: palette.redVivid,
  /** The receipt's shop icon. */
  shopIconBack: palette.redMist,
  redDark: palette.redDark,
  /** The cart stepper's glyphs. */
  icon: palette.grey850,
  /** Switches: the track on and off, the thumb when off. */
  switchTrackOn: palette.rose,
  switchTrackOff: palette.grey400,
  switchThumb: palette.grey60,
  /** The phone wallets' badges ("Добавить в Apple Wallet", "Добавить в Google Кошелёк"), as their makers draw them. */
  badge: palette.badgeBlack,
  badgeOutline: palette.badgeOutline,
  appleWalletCards: [palette.walletBlue, palette.walletYellow, palette.walletGreen, palette.walletOrange],
  googleWalletCards: [palette.googleBlue, palette.googleRed, palette.googleYellow, palette.googleGreen],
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
