import { FetchDataFromAPIPost } from '../../core/api';
import { field, isRecord, resultOf } from '../../core/guards';
import { saveUserRecord } from '../../core/userRecord';
import { showAlert } from '../../ui/alert';
import { chipsValue, type ChipCount } from './promo';

/**
 * Asks for a promo code worth `fiskiSumm` chips, then refreshes the member record whatever the
 * answer, so the count follows what the server really holds, and tells the member how it went.
 */
export async function Get_coupons(fiskiSumm: number, cardNumber: unknown, setChips: (count: ChipCount) => void): Promise<void> {
  const issued = await FetchDataFromAPIPost('/api/get_coupons', { CardNumber: cardNumber, FishkiSumm: fiskiSumm });

  const fresh = await FetchDataFromAPIPost('/api/get_user_data', {});
  const record = field(field(fresh, 'ReturnResponse'), 'data');
  // a success without a record would overwrite the cached one with nothing
  if (resultOf(fresh) === 1 && isRecord(record)) {
    await saveUserRecord(record);
    setChips(chipsValue(record['Фишки']));
  }

  if (resultOf(issued) === 1) {
    showAlert('Успешно', 'Мы отправили купон на почту. Купоны можно увидеть в разделе мои купоны.');
  } else {
    showAlert('Внимание!', 'Что пошло не так попробуйте позже');
  }
}
