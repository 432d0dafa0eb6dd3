// The sign-in steps. The call steps throw on a transport failure: each screen says what then.
import { FetchDataFromAPIAAnonym, FetchDataFromAPIGet, type AnonymReply } from '../api';
import { apiPaths } from '../../../contract/apiPaths';

/** "/api/v2/authforphone": asks for a sign-in call, under the fixed bearer of the first step. */
export function requestSignInCall(phoneNum: string, macAddress: string, bearer: string): Promise<AnonymReply> {
  return FetchDataFromAPIAAnonym(apiPaths.authForPhone, { phoneNum, macAddress }, bearer);
}

/** "/api/v2/authforphone/check": whether the call came; the reply carries the session token. */
export function checkSignInCall(credentials: { phoneNum: string; token: string }): Promise<AnonymReply> {
  return FetchDataFromAPIAAnonym(apiPaths.authForPhoneCheck, credentials, '');
}

/** "/api/v2/getCaptha", under the attempt's token while no session token is stored. */
export function requestCaptcha(attemptToken: string): Promise<unknown> {
  return FetchDataFromAPIGet(apiPaths.captcha, attemptToken);
}

/** "/api/v2/checkCaptha?code=" followed by the digits as typed. */
export function checkCaptcha(code: string, attemptToken: string): Promise<unknown> {
  return FetchDataFromAPIGet(apiPaths.checkCaptcha + code, attemptToken);
}
