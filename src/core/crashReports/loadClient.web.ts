// The browser fetches the SDK's bundle only once the reporter starts: a build without a reporting
// address, or a member who said no, never loads it.
export const loadClient = (): Promise<typeof import('./sentryClient')> => import('./sentryClient');
