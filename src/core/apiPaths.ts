// Every path the app calls on the application server, so one search finds each caller.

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
} as const;
