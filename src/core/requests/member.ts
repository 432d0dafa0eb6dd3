// The member's own paths: the record, the page-visit report and the card attributes.
import { authorizedGet, FetchDataFromAPIGet, FetchDataFromAPIPost } from '../api';
import { field } from '../guards';
import { apiPaths } from '../../../contract/apiPaths';

/** "/api/get_user_data": the record comes as `ReturnResponse.data`. */
export function requestUserData(): Promise<unknown> {
  return FetchDataFromAPIPost(apiPaths.userData, {});
}

export interface VisitReport {
  PageApp: number;
  IdApp: string;
  NomerKarty: string;
  PhoneSMS: string;
  OsUser: string;
}

/** "/api/get/app"; the reply is never read. */
export async function sendVisitReport(report: VisitReport): Promise<void> {
  await FetchDataFromAPIPost(apiPaths.visit, report);
}

export interface AttributeChange {
  CartNumber: string;
  KeyAttribute: string;
  ValueAttribute: boolean;
  OsUser: string;
}

/** "/api/change_Notification_Attribute": one attribute of the card. */
export function sendAttributeChange(change: AttributeChange): Promise<unknown> {
  return FetchDataFromAPIPost(apiPaths.consent, change);
}

/** "/api/wallet/apple/pass", for the add-pass sheet to fetch: the member's card as a signed pass. */
export function applePassRequest(): Promise<{ url: string; headers: { Authorization: string } }> {
  return authorizedGet(apiPaths.walletApplePass);
}

const GOOGLE_SAVE = 'https://pay.google.com/gp/v/save/';

/** "/api/wallet/google/save": the address that saves the member's card to Google Wallet, or nothing. */
export async function requestGoogleSaveUrl(): Promise<string | undefined> {
  const reply = await FetchDataFromAPIGet(apiPaths.walletGoogleSave);
  const saveUrl = field(reply, 'saveUrl');
  // only Google's own save address is opened, whatever the reply says
  return field(reply, 'result') === 1 && typeof saveUrl === 'string' && saveUrl.startsWith(GOOGLE_SAVE) && saveUrl.length > GOOGLE_SAVE.length ? saveUrl : undefined;
}
