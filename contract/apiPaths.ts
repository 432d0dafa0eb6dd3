// The wire contract with the application server: every path the app calls, written once for the
// app and the stand-ins alike, so one search finds each caller and its route.

export const apiPaths = {
  /** The member record, as `ReturnResponse.data`. */
  userData: '/api/get_user_data',
  /** The page-visit report. */
  visit: '/api/get/app',
  consent: '/api/change_Notification_Attribute',
  authForPhone: '/api/v2/authforphone',
  authForPhoneCheck: '/api/v2/authforphone/check',
  captcha: '/api/v2/getCaptha',
  /** Followed directly by the digits typed. */
  checkCaptcha: '/api/v2/checkCaptha?code=',
  content: '/api/content/get_discount',
  joinGroup: '/api/sent_command',
  bills: '/api/getmybill',
  billDetail: '/api/getmybill/detail',
  rate: '/api/sent_rate',
  coupons: '/api/get_coupons',
  suggest: '/api/get_suggest',
  changeData: '/api/change_data',
  changePhone: '/api/change_phone_data',
  loginHello: '/api/loginauth/hello',
  login: '/api/loginauth',
  message: '/api/sent_message',
  /** The member's card as a signed Apple Wallet pass (application/vnd.apple.pkpass), GET. */
  walletApplePass: '/api/wallet/apple/pass',
  /** The address that saves the member's card to Google Wallet, `saveUrl` (a signed JWT in it), GET. */
  walletGoogleSave: '/api/wallet/google/save',
} as const;

export type ApiPathName = keyof typeof apiPaths;

/** Paths called with GET; every other one is a POST with a JSON body. */
export const getPaths: readonly ApiPathName[] = ['captcha', 'checkCaptcha', 'walletApplePass', 'walletGoogleSave'];

/**
 * Paths a caller without a session may use: the visit report and the content (a guest sees both),
 * the sign-in steps and the SMS resend pair, which carry secrets of their own. Every other path
 * answers members only.
 */
export const openPaths: readonly ApiPathName[] = ['visit', 'content', 'authForPhone', 'authForPhoneCheck', 'captcha', 'checkCaptcha', 'loginHello', 'login'];

/** The path without the query the caller appends. */
export function routeOf(path: string): string {
  return path.split('?')[0];
}
