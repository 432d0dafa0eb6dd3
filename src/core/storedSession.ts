// The session token and the member record live in two stores that do not die together: the
// token in the secure storage, the record in AsyncStorage. iOS keeps the Keychain through an
// uninstall, so a reinstalled app would send the old member's token as a guest (and it would
// stand in for the next sign-in's code step); an Android backup restore brings the record back
// without its token. At start the two are made to agree before anything reads them.
import { storageKeys } from './env';
import { RemoveData, readOrThrow } from './storage';

/** What sign-out removes, in this order; "DataForDelivery" outlives a member. */
export const memberKeys = [storageKeys.token, storageKeys.userData, storageKeys.userBill, storageKeys.userContent] as const;

/**
 * A token without a record is dropped; a record without a token counts as signed out. A store
 * that fails to answer tells nothing: then nothing is removed, and the start goes on with what the
 * record says. (The secure storage itself answers "no value" for an entry it can no longer
 * decrypt, after a restore or a reinstall; what it throws is a storage that did not answer.)
 */
export async function reconcileStoredSession(): Promise<void> {
  let record: string | undefined;
  let token: string | undefined;
  try {
    record = await readOrThrow(storageKeys.userData);
    token = await readOrThrow(storageKeys.token);
  } catch {
    return;
  }
  const hasRecord = record !== undefined && record !== 'null';
  const hasToken = token !== undefined;
  if (hasRecord === hasToken) return;
  const stale = hasRecord ? memberKeys : [storageKeys.token];
  for (const key of stale) await RemoveData(key);
}

let settling: Promise<void> | undefined;

/**
 * The start's reconciling, run once for everyone who reads the stored session at start: the
 * splash waits for it too, so it never greets a member whose record is about to go.
 */
export function settleStoredSession(): Promise<void> {
  return (settling ??= reconcileStoredSession());
}

/** The next start reconciles anew (the app's root mounts again, a test starts over). */
export function forgetSettledSession(): void {
  settling = undefined;
}
