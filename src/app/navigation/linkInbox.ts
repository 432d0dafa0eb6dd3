// Links that reach the app while no tab bar can follow them (the splash, the sign-in form) are
// kept here and handed to the tab bar's container once it exists. The launch link is followed once.
// A home-screen shortcut (quick action) is one more link: its address, after the app's scheme.
import * as QuickActions from 'expo-quick-actions';
import { Linking } from 'react-native';

import { launchShortcut } from './launchShortcut';

const SCHEME = 'tolvekstyle://';

let pending: string | undefined;
let launchTaken = false;
let follower: ((url: string) => void) | undefined;
let subscription: { remove(): void } | undefined;

/** The link a shortcut stands for: its app address, nothing for anything else. */
function linkOfAction(action: unknown): string | undefined {
  const params = action && typeof action === 'object' ? (action as { params?: unknown }).params : undefined;
  const href = params && typeof params === 'object' ? (params as { href?: unknown }).href : undefined;
  return typeof href === 'string' && href.startsWith('/') && !href.startsWith('//') ? SCHEME + href.slice(1) : undefined;
}

function arrived(url: string): void {
  if (follower) follower(url);
  else pending = url;
}

/** Starts listening for links and shortcuts, for the app's whole life. */
export function openLinkInbox(): void {
  if (subscription) return;
  const links = Linking.addEventListener('url', ({ url }: { url: string }) => arrived(url));
  const actions = QuickActions.addListener((action) => {
    const url = linkOfAction(action);
    if (url) arrived(url);
  });
  subscription = {
    remove() {
      links.remove();
      actions.remove();
    },
  };
}

/** The link the app was started with: a shortcut's, else the system's. */
async function launchLink(): Promise<string | null> {
  return linkOfAction(QuickActions.initial) ?? linkOfAction(launchShortcut()) ?? (await Linking.getInitialURL().catch(() => null));
}

/** The link kept for the tab bar: the newest one that came in, else the launch link the first time. */
export async function takeKeptLink(): Promise<string | null> {
  const kept = pending;
  pending = undefined;
  if (launchTaken) return kept ?? null;
  launchTaken = true;
  const launch = await launchLink();
  return kept ?? launch;
}

/** Looks at the kept link without taking it. */
export async function peekKeptLink(): Promise<string | null> {
  if (pending) return pending;
  if (launchTaken) return null;
  return launchLink();
}

/** The tab bar's container follows links itself while it is there. */
export function followLinks(listener: (url: string) => void): () => void {
  follower = listener;
  return () => {
    if (follower === listener) follower = undefined;
  };
}
