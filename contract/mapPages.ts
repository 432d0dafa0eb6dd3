// Paths of the two map pages on the chain's web server: the app opens them, the stand-in web
// server serves them, and the browser build's host lets frames show exactly these pages.
export const mapPagePaths = {
  /** The shop map (iOS and the browser; Android packages its own copy). */
  shops: '/tolvekit/m/mapsapp.html',
  /** The delivery zone map of the address picker. */
  deliveryZone: '/tolvekit/m/tk/index.html',
} as const;
