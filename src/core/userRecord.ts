import { storageKeys } from './env';
import { asText, receivedRecord } from './guards';
import { requestUserData } from './requests/member';
import { getDataRead, knownStoredText, parsedJson, readJson, storeDataSave } from './storage';
import type { UserRecord as MemberRecord, UserDataReply } from '../../contract/records/member';
import type { Received } from '../../contract/records/received';

/** The member record as the app holds it: the server's fields, none of them sure. */
export type UserRecord = Received<MemberRecord>;

/** A stored or received value as the member record; undefined unless it is a record. */
export function userRecordOf(value: unknown): UserRecord | undefined {
  return receivedRecord<MemberRecord>(value);
}

/** The cached record, or undefined when none is stored or it does not parse to a record. */
export async function readUserRecord(): Promise<UserRecord | undefined> {
  return userRecordOf(await readJson<unknown>(storageKeys.userData));
}

/** The record as last read or saved during this run, to draw before storage has answered. */
export function knownUserRecord(): UserRecord | undefined {
  return userRecordOf(parsedJson<unknown>(knownStoredText(storageKeys.userData)));
}

/** True when a member record is stored: anything but nothing or the text "null". */
export async function hasStoredUserRecord(): Promise<boolean> {
  const text = await getDataRead(storageKeys.userData);
  return text !== undefined && text !== 'null';
}

export async function saveUserRecord(record: unknown): Promise<void> {
  await storeDataSave(storageKeys.userData, JSON.stringify(record));
}

/**
 * The record of a "get user data" reply when the server confirmed it with `result` 1. A success
 * without a record is no record: only a record is ever cached.
 */
export function confirmedUserRecord(reply: Received<UserDataReply>): UserRecord | undefined {
  const record = userRecordOf(receivedRecord<UserDataReply['ReturnResponse']>(reply.ReturnResponse)?.data);
  return reply.result === 1 ? record : undefined;
}

/**
 * Fetches the member record and caches it when confirmed. When `wanted` says no once the reply
 * is in (a screen being left), nothing is cached. Yields the reply and the cached record.
 */
export async function refreshUserRecord(wanted: () => boolean = () => true): Promise<{ reply: Received<UserDataReply>; record?: UserRecord }> {
  const reply = await requestUserData();
  if (!wanted()) return { reply };
  const record = confirmedUserRecord(reply);
  if (record) await saveUserRecord(record);
  return { reply, record };
}

/** A record's text field, with the server's "null" text read as absent. */
export function userText(record: UserRecord | undefined, name: keyof UserRecord): string | undefined {
  const text = asText(record?.[name]);
  return text === undefined || text === '' || text === 'null' ? undefined : text;
}
