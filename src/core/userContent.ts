// The home content: the stored copy is shown first, then a good reply replaces it.
import { storageKeys } from './env';
import { isRecord } from './guards';
import { requestHomeContent } from './requests/content';
import { readJson, storeDataSave } from './storage';

/** Only a reply with result 1 that carries the news replaces what is shown and stored. */
export function isGoodContentReply(reply: unknown): boolean {
  return isRecord(reply) && reply.result === 1 && 'Новости' in reply;
}

/** The stored content reply as parsed JSON; undefined when none is stored. */
export function readUserContent(): Promise<unknown> {
  return readJson<unknown>(storageKeys.userContent);
}

/**
 * Asks for the content of the card and stores a good reply, unless `wanted` says no once the
 * reply is in (the screen was left). Yields the good reply, or undefined.
 */
export async function refreshUserContent(cardNumber: string, wanted: () => boolean): Promise<unknown> {
  const reply = await requestHomeContent(cardNumber);
  if (!wanted() || !isGoodContentReply(reply)) return undefined;
  await storeDataSave(storageKeys.userContent, JSON.stringify(reply));
  return reply;
}
