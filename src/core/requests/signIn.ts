// The sign-in steps. The call steps throw on a transport failure: each screen says what then.
import { FetchDataFromAPIAAnonym, FetchDataFromAPIGet } from '../api';
import { replyOf } from '../guards';
import { stepReplyOf, type StepReply } from './stepReply';
import { apiPaths } from '../../../contract/apiPaths';
import type { Received } from '../../../contract/records/received';
import type { CaptchaCheckReply, CaptchaReply, SignInCallReply } from '../../../contract/records/signIn';

/** "/api/v2/authforphone": asks for a sign-in call, under the fixed bearer of the first step. */
export async function requestSignInCall(phoneNum: string, macAddress: string, bearer: string): Promise<StepReply<SignInCallReply>> {
  return stepReplyOf<SignInCallReply>(await FetchDataFromAPIAAnonym(apiPaths.authForPhone, { phoneNum, macAddress }, bearer));
}

/** "/api/v2/authforphone/check": whether the call came; the reply carries the session token. */
export async function checkSignInCall(credentials: { phoneNum: string; token: string }): Promise<StepReply<SignInCallReply>> {
  return stepReplyOf<SignInCallReply>(await FetchDataFromAPIAAnonym(apiPaths.authForPhoneCheck, credentials, ''));
}

/** "/api/v2/getCaptha", under the attempt's token while no session token is stored. */
export async function requestCaptcha(attemptToken: string): Promise<Received<CaptchaReply>> {
  return replyOf<CaptchaReply>(await FetchDataFromAPIGet(apiPaths.captcha, attemptToken));
}

/** "/api/v2/checkCaptha?code=" followed by the digits as typed. */
export async function checkCaptcha(code: string, attemptToken: string): Promise<Received<CaptchaCheckReply>> {
  return replyOf<CaptchaCheckReply>(await FetchDataFromAPIGet(apiPaths.checkCaptcha + code, attemptToken));
}
