// Purchases: the list, one receipt's lines and a product's rating.
import { FetchDataFromAPIPost } from '../api';
import { apiPaths } from '../../../contract/apiPaths';
import { isRecord, resultOf, type JsonRecord } from '../guards';

/** "/api/getmybill": a list of purchases, or a record when the server has none to give. */
export function requestBills(): Promise<unknown> {
  return FetchDataFromAPIPost(apiPaths.bills, {});
}

/** "/api/getmybill/detail": the receipt's lines; anything but a list of records is none. */
export async function requestBillLines(body: JsonRecord): Promise<JsonRecord[]> {
  const reply = await FetchDataFromAPIPost(apiPaths.billDetail, body);
  return Array.isArray(reply) ? reply.filter(isRecord) : [];
}

/** "/api/sent_rate": true when the server took the rating. */
export async function sendRating(body: JsonRecord): Promise<boolean> {
  const reply = await FetchDataFromAPIPost(apiPaths.rate, body);
  return resultOf(reply) === 1;
}
