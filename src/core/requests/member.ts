// The member's own paths: the record, the page-visit report and the card attributes.
import { authorizedGet, FetchDataFromAPIGet, FetchDataFromAPIPost } from '../api';
import { replyOf } from '../guards';
import { apiPaths } from '../../../contract/apiPaths';
import type { ConsentKey, GoogleSaveReply, UserDataReply } from '../../../contract/records/member';
import type { Received, ResultReply } from '../../../contract/records/received';

/** "/api/get_user_data": the record comes as `ReturnResponse.data`. */
export async function requestUserData(): Promise<Received<UserDataReply>> {
  return replyOf<UserDataReply>(await FetchDataFromAPIPost(apiPaths.userData, {}));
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
  KeyAttribute: ConsentKey;
  ValueAttribute: boolean;
  OsUser: string;
}

/** "/api/change_Notification_Attribute": one attribute of the card. */
export async function sendAttributeChange(change: AttributeChange): Promise<Received<ResultReply>> {
  return replyOf<ResultReply>(await FetchDataFromAPIPost(apiPaths.consent, change));
}

/** "/api/wallet/apple/pass", for the add-pass sheet to fetch: the member's card as a signed pass. */
export function applePassRequest(): Promise<{ url: string; headers: { Authorization: string } }> {
  return authorizedGet(apiPaths.walletApplePass);
}

const GOOGLE_SAVE = 'https://pay.google.com/gp/v/save/';

/** "/api/wallet/google/save": the address that saves the member's card to Google Wallet, or nothing. */
export async function requestGoogleSaveUrl(): Promise<string | undefined> {
  const reply = replyOf<GoogleSaveReply>(await FetchDataFromAPIGet(apiPaths.walletGoogleSave));
  const saveUrl = reply.saveUrl;
  // only Google's own save address is opened, whatever the reply says
  return reply.result === 1 && typeof saveUrl === 'string' && saveUrl.startsWith(GOOGLE_SAVE) && saveUrl.length > GOOGLE_SAVE.length ? saveUrl : undefined;
}
