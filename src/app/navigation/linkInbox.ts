// Links that reach the app while no tab bar can follow them (the splash, the sign-in form) are
// kept here and handed to the tab bar's container once it exists. The launch link is followed once.
import { Linking } from 'react-native';

let pending: string | undefined;
let launchTaken = false;
let follower: ((url: string) => void) | undefined;
let subscription: { remove(): void } | undefined;

/** Starts listening for links, for the app's whole life. */
export function openLinkInbox(): void {
  if (subscription) return;
  subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
    if (follower) follower(url);
    else pending = url;
  });
}

/** The link kept for the tab bar: the newest one that came in, else the launch link the first time. */
export async function takeKeptLink(): Promise<string | null> {
  const kept = pending;
  pending = undefined;
  if (launchTaken) return kept ?? null;
  launchTaken = true;
  const launch = await Linking.getInitialURL().catch(() => null);
  return kept ?? launch;
}

/** Looks at the kept link without taking it. */
export async function peekKeptLink(): Promise<string | null> {
  if (pending) return pending;
  if (launchTaken) return null;
  return Linking.getInitialURL().catch(() => null);
}

/** The tab bar's container follows links itself while it is there. */
export function followLinks(listener: (url: string) => void): () => void {
  follower = listener;
  return () => {
    if (follower === listener) follower = undefined;
  };
}
