// Profile editing: the change of the member's data, the phone change and its SMS code.
import type { UserRecord } from './member';

/** The reply of "/api/change_data": 1 saved, 777 the new phone awaits its SMS code, -777 phone taken. */
export type ChangeDataReply = {
  result: number;
};

/** The reply of "/api/change_phone_data": `res` 1, the new record and the new session token. */
export type PhoneChangeReply = {
  res: number;
  data: { data: UserRecord };
  tdata: string;
};

/** The reply of "/api/loginauth/hello": the token under which the SMS is asked for. */
export type SmsHelloReply = {
  result: number;
  token: string;
};

/** The reply of "/api/loginauth": 1 or "1" when the SMS went out. */
export type SmsCodeReply = {
  result: number | string;
};
