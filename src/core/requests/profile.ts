// Profile editing: the changed fields, the phone change and the SMS code that confirms it.
import { FetchDataFromAPIAAnonym, FetchDataFromAPIPost, type AnonymReply } from '../api';
import { apiPaths } from '../../../contract/apiPaths';
import type { JsonRecord } from '../guards';

/** "/api/change_data". */
export function sendProfileChange(body: JsonRecord): Promise<unknown> {
  return FetchDataFromAPIPost(apiPaths.changeData, body);
}

/** "/api/change_phone_data": the reply carries the new record and token. */
export function sendPhoneChange(body: JsonRecord): Promise<unknown> {
  return FetchDataFromAPIPost(apiPaths.changePhone, body);
}

/** "/api/loginauth/hello": the token under which the SMS code is asked for. Throws without an answer. */
export function requestSmsHello(password: string, phone: string, deviceId: string): Promise<AnonymReply> {
  return FetchDataFromAPIAAnonym(apiPaths.loginHello, { password, phone, device_id: deviceId }, '');
}

/** "/api/loginauth": sends the SMS code. Throws without an answer. */
export function requestSmsCode(helloToken: string): Promise<AnonymReply> {
  return FetchDataFromAPIAAnonym(apiPaths.login, { login: 'u' }, helloToken);
}
