import { storageKeys } from './env';
import { isRecord } from './guards';
import { answered, unanswered, type Reply } from './reply';
import { purchaseListOf, requestBills, type PurchaseListReply } from './requests/purchases';
import { readJson, storeDataSave } from './storage';

/**
 * Which purchase-list replies replace the stored copy: `unlessFailed` any but a reply with
 * "result" -1 (the failure reply); `withRecords` only a list holding at least one purchase.
 */
export type BillCacheRule = 'unlessFailed' | 'withRecords';

function kept(reply: PurchaseListReply, rule: BillCacheRule): boolean {
  if (Array.isArray(reply)) return rule === 'unlessFailed' || reply.some(isRecord);
  return rule === 'unlessFailed' && reply.result !== -1;
}

/** The stored purchase list, as it was stored; undefined when none is stored. */
export async function readUserBill(): Promise<PurchaseListReply | undefined> {
  const stored = await readJson<unknown>(storageKeys.userBill);
  return stored === undefined ? undefined : purchaseListOf(stored);
}

/** Fetches the purchase list and stores it when the rule keeps it; yields the reply and whether it was kept. */
export async function refreshUserBill(rule: BillCacheRule): Promise<{ reply: PurchaseListReply; kept: boolean }> {
  const reply = await requestBills();
  if (!kept(reply, rule)) return { reply, kept: false };
  await storeDataSave(storageKeys.userBill, JSON.stringify(reply));
  return { reply, kept: true };
}

/** The purchase list a screen shows: the server's, once stored; the failure reply is no answer. */
export async function loadUserBill(): Promise<Reply<PurchaseListReply>> {
  const { reply, kept } = await refreshUserBill('unlessFailed');
  return kept ? answered(reply) : unanswered('noAnswer');
}
