// Phones carry the SDK in their one bundle: nothing to fetch.
export const loadClient = async (): Promise<typeof import('./sentryClient')> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only once the reporter starts
  require('./sentryClient') as typeof import('./sentryClient');
