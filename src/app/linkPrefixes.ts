const SCHEME = 'tolvekstyle://';

/** The https origin of the browser build's public address, when it is one; else nothing. */
function httpsOrigin(appUrl: string): string | undefined {
  try {
    const url = new URL(appUrl);
    return url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What the phones' links start with: the app's scheme and, when the app claims the browser build's
 * public address (associated domains, App Links), that address too, so an https link opens the
 * screen it names in the app.
 */
export function nativeLinkPrefixes(appUrl: string): string[] {
  const origin = httpsOrigin(appUrl);
  return origin ? [SCHEME, origin] : [SCHEME];
}
