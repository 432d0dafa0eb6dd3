import { storageKeys } from '../env';
import { getDataRead, knownStoredText, parsedJson } from '../storage';

// The texts a report must never carry, as this phone knows them: the session token and every value
// of the stored member record and delivery address (name, phone, card, e-mail, street, ...).

// not the member's: words the record uses for nothing, and short figures (counts, codes, balances)
const meaningless = /^(?:null|true|false|undefined|-?[\d.,]{0,4})$/i;

function textsIn(value: unknown, into: string[]): string[] {
  if (typeof value === 'string') {
    if (!meaningless.test(value.trim())) into.push(value.trim());
  } else if (typeof value === 'number') {
    // long numbers (phone, card) stored as numbers
    if (Math.abs(value) >= 10000) into.push(String(value));
  } else if (Array.isArray(value)) for (const item of value) textsIn(item, into);
  else if (value !== null && typeof value === 'object') for (const item of Object.values(value)) textsIn(item, into);
  return into;
}

const recordKeys = [storageKeys.userData, storageKeys.dataForDelivery];

/** What this run has already read: for the scrubbing of breadcrumbs, which cannot wait for storage. */
export function knownMemberValues(): string[] {
  return recordKeys.flatMap((key) => textsIn(parsedJson(knownStoredText(key)), []));
}

/** Everything stored about the member, read afresh, with the token. */
export async function storedMemberValues(): Promise<string[]> {
  const [token, ...records] = await Promise.all([getDataRead(storageKeys.token), ...recordKeys.map(getDataRead)]);
  return [...(token === undefined ? [] : [token]), ...records.flatMap((text) => textsIn(parsedJson(text), []))];
}
