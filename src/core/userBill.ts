import { storageKeys } from './env';
import { isRecord, resultOf } from './guards';
import { requestBills } from './requests/purchases';
import { readJson, storeDataSave } from './storage';

/**
 * Which purchase-list replies replace the stored copy: `unlessFailed` any but a reply with
 * "result" -1 (the failure reply); `withRecords` only a list holding at least one purchase.
 */
export type BillCacheRule = 'unlessFailed' | 'withRecords';

function kept(reply: unknown, rule: BillCacheRule): boolean {
  return rule === 'unlessFailed' ? resultOf(reply) !== -1 : Array.isArray(reply) && reply.some(isRecord);
}

/** The stored purchase list as parsed JSON; undefined when none is stored. */
export function readUserBill(): Promise<unknown> {
  return readJson<unknown>(storageKeys.userBill);
}

/** Fetches the purchase list and stores it when the rule keeps it; yields the reply and whether it was kept. */
export async function refreshUserBill(rule: BillCacheRule): Promise<{ reply: unknown; kept: boolean }> {
  const reply = await requestBills();
  if (!kept(reply, rule)) return { reply, kept: false };
  await storeDataSave(storageKeys.userBill, JSON.stringify(reply));
  return { reply, kept: true };
}
