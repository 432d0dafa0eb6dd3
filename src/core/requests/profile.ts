// Profile editing: the changed fields, the phone change and the SMS code that confirms it.
import { FetchDataFromAPIAAnonym, FetchDataFromAPIPost } from '../api';
import { replyOf, type JsonRecord } from '../guards';
import { stepReplyOf, type StepReply } from './stepReply';
import { apiPaths } from '../../../contract/apiPaths';
import type { Received } from '../../../contract/records/received';
import type { ChangeDataReply, PhoneChangeReply, SmsCodeReply, SmsHelloReply } from '../../../contract/records/profile';

/** "/api/change_data". */
export async function sendProfileChange(body: JsonRecord): Promise<Received<ChangeDataReply>> {
  return replyOf<ChangeDataReply>(await FetchDataFromAPIPost(apiPaths.changeData, body));
}

/** "/api/change_phone_data": the reply carries the new record and token. */
export async function sendPhoneChange(body: JsonRecord): Promise<Received<PhoneChangeReply>> {
  return replyOf<PhoneChangeReply>(await FetchDataFromAPIPost(apiPaths.changePhone, body));
}

/** "/api/loginauth/hello": the token under which the SMS code is asked for. Throws without an answer. */
export async function requestSmsHello(password: string, phone: string, deviceId: string): Promise<StepReply<SmsHelloReply>> {
  return stepReplyOf<SmsHelloReply>(await FetchDataFromAPIAAnonym(apiPaths.loginHello, { password, phone, device_id: deviceId }, ''));
}

/** "/api/loginauth": sends the SMS code. Throws without an answer. */
export async function requestSmsCode(helloToken: string): Promise<StepReply<SmsCodeReply>> {
  return stepReplyOf<SmsCodeReply>(await FetchDataFromAPIAAnonym(apiPaths.login, { login: 'u' }, helloToken));
}
