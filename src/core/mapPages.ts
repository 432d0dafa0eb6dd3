// Paths of the two map pages on the chain's web server. The browser build's host lets frames show
// exactly these pages, so they are written once.
export const mapPagePaths = {
  /** The shop map (iOS and the browser; Android packages its own copy). */
  shops: '/tolvekit/m/mapsapp.html',
  /** The delivery zone map of the address picker. */
  deliveryZone: '/tolvekit/m/tk/index.html',
} as const;
