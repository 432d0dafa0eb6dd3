// Rules of the profile editing screen: date forms, request bodies, reply outcomes, count-down.
import type { Mask } from 'react-native-mask-input';

import { asNumber, asText, receivedRecord } from '../../core/guards';
import { userRecordOf, type UserRecord } from '../../core/userRecord';
import type { ChangeDataReply, PhoneChangeReply, SmsCodeReply } from '../../../contract/records/profile';
import { fullPhone } from '../../ui/phoneMask';
import { birthDateTexts } from './texts';

const d = /\d/;
export const SMS_CODE_MASK: Mask = [d, '-', d, '-', d, '-', d];

// 1920-01-01 05:46:53 UTC; dates at or before it are placeholders, not birth dates
const EARLIEST_BIRTHDATE = -1577902387;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The birth date as shown, from the local calendar: "5 марта 1985 года", or "не указано". */
export function GetDateFormat(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined || !(seconds > EARLIEST_BIRTHDATE)) return birthDateTexts.none;
  const date = new Date(seconds * 1000);
  return birthDateTexts.date(date.getDate(), date.getMonth(), date.getFullYear());
}

/** The birth date as sent: local yyyymmdd followed by "000001". */
export function GetBerthDayFormat(seconds: number): string {
  const date = new Date(seconds * 1000);
  return `${date.getFullYear()}${pad2(date.getMonth() + 1)}${pad2(date.getDate())}000001`;
}

/** A member without a birth date who picked none sends null, never a made-up date; the server keeps what it holds. */
function sentBirthDate(seconds: number | null): string | null {
  return seconds === null ? null : GetBerthDayFormat(seconds);
}

/** A picked moment as the whole Unix seconds kept for the birth date. */
export function pickedSeconds(date: Date): number {
  return Math.round(date.getTime() / 1000);
}

export interface ProfileForm {
  name: string;
  birth: number | null;
  /** The digits after "+7". */
  phone: string;
  email: string;
  loadedEmail: string;
  loadedPhone: string;
  card: string;
}

const nullText = (value: unknown) => {
  const text = asText(value);
  return text === undefined || text === 'null' ? '' : text;
};

/** The form as the screen opens with the given record. */
export function initialForm(userData: unknown): ProfileForm {
  const record: UserRecord = userRecordOf(userData) ?? {};
  const phone = (asText(record.PhoneSMS) ?? '').slice(1);
  return {
    name: nullText(record.Imya),
    birth: asNumber(record.OwnerBirthdate) ?? null,
    phone,
    email: nullText(record.Email),
    // kept exactly, the text "null" included: the server matches it against what it holds
    loadedEmail: asText(record.Email) ?? '',
    loadedPhone: phone,
    card: asText(record.CardNumber) ?? '',
  };
}

export function changeDataBody(form: ProfileForm) {
  return {
    Imya: form.name,
    OwnerBirthdate: sentBirthDate(form.birth),
    PhoneSMS: fullPhone(form.phone),
    Email: form.email,
    OldEmail: form.loadedEmail,
    cart: form.card,
    CurrenrPhoneNum: form.loadedPhone,
  };
}

/** `smscode` is null until a digit has been typed. */
export function changePhoneBody(form: ProfileForm, smsCode: string | null) {
  return {
    Imya: form.name,
    OwnerBirthdate: sentBirthDate(form.birth),
    PhoneSMS: fullPhone(form.phone),
    Email: form.email,
    smscode: smsCode,
  };
}

export type SaveOutcome = 'saved' | 'confirm' | 'taken' | 'failed';

/** What a reply of "/api/change_data" means; a failure reply falls under "failed". */
export function saveOutcome(reply: unknown): SaveOutcome {
  const result = receivedRecord<ChangeDataReply>(reply)?.result;
  if (result === 1) return 'saved';
  if (result === 777) return 'confirm';
  if (result === -777) return 'taken';
  return 'failed';
}

export type PhoneChangeOutcome = { ok: false } | { ok: true; record?: UserRecord; token?: string };

/** A phone change is judged by `res`; the new record and token are taken only when well formed. */
export function phoneChangeOutcome(reply: unknown): PhoneChangeOutcome {
  const change = receivedRecord<PhoneChangeReply>(reply);
  if (change?.res !== 1) return { ok: false };
  const record = userRecordOf(receivedRecord<PhoneChangeReply['data']>(change.data)?.data);
  const token = change.tdata;
  return {
    ok: true,
    record,
    token: typeof token === 'string' && token !== '' ? token : undefined,
  };
}

/** "/api/loginauth" answers 1, as a number or a text, when the SMS went out. */
export function isSmsSent(reply: unknown): boolean {
  const result = receivedRecord<SmsCodeReply>(reply)?.result;
  return result === 1 || result === '1';
}

export interface Countdown {
  minutes: number;
  seconds: number;
  /** Ticking has stopped at 0:00; the resend block shows. */
  stopped: boolean;
}

export const COUNTDOWN_START: Countdown = { minutes: 1, seconds: 59, stopped: false };

/** One tick of the count-down, every 1000 ms. */
export function tick(c: Countdown): Countdown {
  if (c.stopped) return c;
  if (c.seconds > 0) return { ...c, seconds: c.seconds - 1 };
  if (c.minutes === 0) return { ...c, stopped: true };
  return { minutes: c.minutes - 1, seconds: 59, stopped: false };
}

/** "1:59" down to "0:01"; nothing at 0:00. */
export function countdownText(c: Countdown): string {
  if (c.minutes === 0 && c.seconds === 0) return '';
  return `${c.minutes}:${pad2(c.seconds)}`;
}
