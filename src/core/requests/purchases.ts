// Purchases: the list, one receipt's lines and a product's rating.
import { FetchDataFromAPIPost } from '../api';
import { receivedRecords, replyOf, type JsonRecord } from '../guards';
import { apiPaths } from '../../../contract/apiPaths';
import type { BillLine } from '../../../contract/records/purchases';
import type { Received, ResultReply } from '../../../contract/records/received';

/**
 * The purchase list as it came, kept so under "UserBill": a list, whose purchases are read from
 * its entries, or a record when the server has none to give (the failure reply among them).
 */
export type PurchaseListReply = unknown[] | Received<ResultReply>;

/** The purchase list read from a reply or from its stored copy, left as it came. */
export function purchaseListOf(value: unknown): PurchaseListReply {
  return Array.isArray(value) ? value : replyOf<ResultReply>(value);
}

/** "/api/getmybill": a list of purchases, or a record when the server has none to give. */
export async function requestBills(): Promise<PurchaseListReply> {
  return purchaseListOf(await FetchDataFromAPIPost(apiPaths.bills, {}));
}

/** "/api/getmybill/detail": the receipt's lines; anything but a list of records is none. */
export async function requestBillLines(body: JsonRecord): Promise<Received<BillLine>[]> {
  return receivedRecords<BillLine>(await FetchDataFromAPIPost(apiPaths.billDetail, body));
}

/** "/api/sent_rate": true when the server took the rating. */
export async function sendRating(body: JsonRecord): Promise<boolean> {
  return replyOf<ResultReply>(await FetchDataFromAPIPost(apiPaths.rate, body)).result === 1;
}
