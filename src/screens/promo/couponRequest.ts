import { requestCoupon } from '../../core/requests/promotion';
import { refreshUserRecord } from '../../core/userRecord';
import { showAlert } from '../../ui/alert';
import { chipsValue, type ChipCount } from './promoRules';
import { alerts } from './texts';

/**
 * Asks for a promo code worth `fiskiSumm` chips, then refreshes the member record whatever the
 * answer, so the count follows what the server really holds, and tells the member how it went.
 */
export async function Get_coupons(fiskiSumm: number, cardNumber: unknown, setChips: (count: ChipCount) => void): Promise<void> {
  const issued = await requestCoupon(cardNumber, fiskiSumm);

  const { record } = await refreshUserRecord();
  if (record) setChips(chipsValue(record['Фишки']));

  if (issued) {
    showAlert(alerts.couponIssuedTitle, alerts.couponIssued);
  } else {
    showAlert(alerts.couponFailedTitle, alerts.couponFailed);
  }
}
