// The home content: the stored copy is shown first, then a good reply replaces it.
import { storageKeys } from './env';
import { receivedRecord } from './guards';
import { requestHomeContent } from './requests/content';
import { readJson, storeDataSave } from './storage';
import type { ContentReply } from '../../contract/records/content';
import type { Received } from '../../contract/records/received';

/** Only a reply with result 1 that carries the news replaces what is shown and stored. */
export function isGoodContentReply(reply: unknown): reply is Received<ContentReply> {
  const content = receivedRecord<ContentReply>(reply);
  return content?.result === 1 && 'Новости' in content;
}

/** The stored content reply as parsed JSON; undefined when none is stored. */
export function readUserContent(): Promise<unknown> {
  return readJson<unknown>(storageKeys.userContent);
}

/**
 * Asks for the content of the card and stores a good reply, unless `wanted` says no once the
 * reply is in (the screen was left). Yields the good reply, or undefined.
 */
export async function refreshUserContent(cardNumber: string, wanted: () => boolean): Promise<Received<ContentReply> | undefined> {
  const reply = await requestHomeContent(cardNumber);
  if (!wanted() || !isGoodContentReply(reply)) return undefined;
  await storeDataSave(storageKeys.userContent, JSON.stringify(reply));
  return reply;
}
