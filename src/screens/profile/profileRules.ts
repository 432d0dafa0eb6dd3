// Rules of the profile screen, apart from the view.
import { likesInRoubles, twoDecimals } from '../../core/format';
import { asNumber, asText, receivedRecord } from '../../core/guards';
import { userRecordOf, type UserRecord } from '../../core/userRecord';
import type { UserDataReply } from '../../../contract/records/member';
import { balanceWorth } from './texts';

const VIP_THRESHOLD = 75000;
const CLUB_GROUP = 2;

export type VipLine = { kind: 'remaining'; amount: string } | { kind: 'vip' };

/**
 * The distance to VIP for club cards. Nothing for other cards, and nothing when the savings are
 * not a number: an unknown total must not read as VIP status reached.
 */
export function vipLine(record: UserRecord): VipLine | undefined {
  if (asNumber(record.GroupCards) !== CLUB_GROUP) return undefined;
  const savings = asNumber(record['Накопления']);
  if (savings === undefined) return undefined;
  const remaining = VIP_THRESHOLD - savings;
  return remaining > 0 ? { kind: 'remaining', amount: twoDecimals(remaining) } : { kind: 'vip' };
}

/** The balance as received, then its rouble worth in brackets when it is a number. */
export function balanceText(likes: unknown): string {
  const shown = asText(likes) ?? '';
  const n = asNumber(likes);
  return n === undefined ? shown : balanceWorth(shown, likesInRoubles(n));
}

export interface ProfileReply {
  /** undefined: nothing changes; null: no card yet; else the record to show. */
  show?: UserRecord | null;
}

/** How a reply of "/api/get_user_data" changes the profile. */
export function profileReply(reply: unknown): ProfileReply {
  const received = receivedRecord<UserDataReply>(reply);
  if (received?.ReturnResponse === undefined) return {};
  const data = receivedRecord<UserDataReply['ReturnResponse']>(received.ReturnResponse)?.data;
  return { show: userRecordOf(data) ?? null };
}

/** The switch positions a record gives: SMS on unless refused, push on when consented. */
export function switchesOf(record: UserRecord): { isNoSendSMS: boolean; ItsPush: boolean } {
  return { isNoSendSMS: record.isNoSendSMS === true, ItsPush: record.ItsPush === true };
}
