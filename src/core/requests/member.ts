// The member's own paths: the record, the page-visit report and the card attributes.
import { FetchDataFromAPIPost } from '../api';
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
