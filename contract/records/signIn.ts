// The sign-in steps: the call, its check and the captcha.

/** The reply of "/api/v2/authforphone" (the attempt's token) and of its check (the session token). */
export type SignInCallReply = {
  result: number;
  token: string;
};

/** The reply of "/api/v2/getCaptha": `status` 1 and the picture's address `i`. */
export type CaptchaReply = {
  status: number;
  i: string;
};

/** The reply of "/api/v2/checkCaptha?code=": `status` 1, and `errorCode` -3 for a wrong code. */
export type CaptchaCheckReply = {
  status: number;
  errorCode: number;
};
