import { FetchDataFromAPIPost } from '../api';
import { replyOf } from '../guards';
import { apiPaths } from '../../../contract/apiPaths';
import type { CouponReply } from '../../../contract/records/promotion';

/** "/api/get_coupons": a promo code worth `fishkiSumm` chips; true when one was issued. */
export async function requestCoupon(cardNumber: unknown, fishkiSumm: number): Promise<boolean> {
  const reply = replyOf<CouponReply>(await FetchDataFromAPIPost(apiPaths.coupons, { CardNumber: cardNumber, FishkiSumm: fishkiSumm }));
  return reply.result === 1;
}
