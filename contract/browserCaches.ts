// Names of the browser's caches that the app and the service worker made at build time share.
export const browserCaches = {
  /** The last catalog file that parsed, under the catalog file's address. */
  catalog: 'catalog-file',
  /** Pictures of the content and the catalog, as they were shown. */
  pictures: 'pictures',
} as const;
