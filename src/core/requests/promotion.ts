import { FetchDataFromAPIPost } from '../api';
import { apiPaths } from '../../../contract/apiPaths';
import { resultOf } from '../guards';

/** "/api/get_coupons": a promo code worth `fishkiSumm` chips; true when one was issued. */
export async function requestCoupon(cardNumber: unknown, fishkiSumm: number): Promise<boolean> {
  const reply = await FetchDataFromAPIPost(apiPaths.coupons, { CardNumber: cardNumber, FishkiSumm: fishkiSumm });
  return resultOf(reply) === 1;
}
