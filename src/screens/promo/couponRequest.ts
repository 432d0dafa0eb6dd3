import { FetchDataFromAPIPost } from '../../core/api';
import { resultOf } from '../../core/guards';
import { refreshUserRecord } from '../../core/userRecord';
import { showAlert } from '../../ui/alert';
import { chipsValue, type ChipCount } from './promoRules';
import { alerts } from './texts';
import { apiPaths } from '../../core/apiPaths';

/**
 * Asks for a promo code worth `fiskiSumm` chips, then refreshes the member record whatever the
 * answer, so the count follows what the server really holds, and tells the member how it went.
 */
export async function Get_coupons(fiskiSumm: number, cardNumber: unknown, setChips: (count: ChipCount) => void): Promise<void> {
  const issued = await FetchDataFromAPIPost(apiPaths.coupons, { CardNumber: cardNumber, FishkiSumm: fiskiSumm });

  const { record } = await refreshUserRecord();
  if (record) setChips(chipsValue(record['Фишки']));

  if (resultOf(issued) === 1) {
    showAlert(alerts.couponIssuedTitle, alerts.couponIssued);
  } else {
    showAlert(alerts.couponFailedTitle, alerts.couponFailed);
  }
}
