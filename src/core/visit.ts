import { storageKeys } from './env';
import { asText, isRecord } from './guards';
import { getDataRead } from './storage';
import { getUniqueId, deviceInfo } from './device';
import { sendVisitReport } from './requests/member';

const NO_VALUE = '0000000000';

/** Page numbers of the page-visit report. */
export const Page = {
  Home: 1,
  NewsDetail: 2,
  Shops: 3,
  CatalogGrid: 4,
  CategoryList: 5,
  ProductCard: 6,
  DealDetail: 7,
  NoveltyDetail: 8,
  Profile: 9,
  Feedback: 10,
  Purchases: 11,
  PurchaseDetail: 12,
  PurchaseRate: 13,
} as const;

const orZeros = (value: unknown) => {
  const text = asText(value);
  return text === undefined || text === '' ? NO_VALUE : text;
};

/** Reports a screen's opening. Never throws and never tells the user anything. */
export async function SentData(page: number): Promise<void> {
  try {
    const text = await getDataRead(storageKeys.userData);
    const record: unknown = text === undefined ? {} : JSON.parse(text);
    if (!isRecord(record)) return; // "null" or a non-record: drop the report
    const IdApp = await getUniqueId();
    await sendVisitReport({
      PageApp: page,
      IdApp,
      NomerKarty: orZeros(record.CardNumber),
      PhoneSMS: orZeros(record.PhoneSMS),
      OsUser: deviceInfo.osName,
    });
  } catch {
    // the report is dropped
  }
}
