import type { FastifyReply } from 'fastify';
import { apiPaths } from '../../contract/apiPaths';
import type { ChangeDataReply, PhoneChangeReply, SmsCodeReply, SmsHelloReply } from '../../contract/records/profile';
import { textLimits } from '../../contract/textLimits';
import { bearerOf, hashToken, isTokenShaped, memberById, memberByPhone, newToken, randomDigits, sameSecret, userRecord, type MemberRow } from '../members';
import { openSession } from '../sessions';
import type { RouteModule } from './context';
import { body, cardField, NO_NUL, PHONE, str } from './schema';

// Profile editing, the phone change confirmed by an SMS code, and the SMS resend pair.

const EARLIEST_BIRTH = Date.UTC(1900, 0, 1) / 1000;
/**
 * Seconds, like now() and the created_at columns it is compared with; milliseconds appear only
 * next to Date.
 */
const DAY = 86400;

/**
 * "YYYYMMDD000001" from the profile form, as noon UTC of that day so every time zone shows the same
 * date; undefined unless it is a real date from 1900 to today (a day ahead, for the time zones east).
 */
export function parseBirthdate(value: string | number, now: number): number | undefined {
  let seconds: number;
  // A number is taken as Unix seconds and is not moved to noon; it still has to pass the range
  // check at the end.
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return undefined;
    seconds = value;
  } else {
    // The six trailing digits must be there but their value is ignored: "19900517000001" gives
    // 1990, 5 and 17.
    const m = /^(\d{4})(\d{2})(\d{2})\d{6}$/.exec(value);
    if (m === null) return undefined;
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    // Date.UTC rolls impossible dates over instead of failing, so 20230231 becomes 3 March 2023.
    // Reading the parts back exposes that, and also years below 100, which Date.UTC maps to the
    // 1900s.
    const t = Date.UTC(y, mo - 1, d, 12);
    const back = new Date(t);
    if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return undefined;
    seconds = Math.round(t / 1000);
  }
  // The spare day matters even in UTC: at 08:00 today's noon is still four hours ahead of now,
  // while tomorrow's is 28 hours ahead and is refused.
  return seconds >= EARLIEST_BIRTH && seconds <= now + DAY ? seconds : undefined;
}

/**
 * Three outcomes that callers must keep apart: null stores no address, undefined means the text is
 * refused, and a string is the trimmed address.
 */
function emailValue(text: string): string | null | undefined {
  const t = text.trim();
  if (t === '' || t === 'null') return null;
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(t) ? t : undefined;
}

/**
 * Unlike emailValue this has no refusal: blank text and the word 'null' become null, and other
 * text is kept trimmed.
 */
function nameValue(text: string): string | null {
  const t = text.trim();
  return t === '' || t === 'null' ? null : t;
}

const profileFields = {
  Imya: str(textLimits.name),
  // null: the member has no birth date and picked none, so the stored one stays
  OwnerBirthdate: { type: ['string', 'integer', 'null'], maxLength: 14, pattern: NO_NUL },
  PhoneSMS: str(20),
  Email: str(textLimits.email),
};

type CodeRefusal = 'too_many_codes' | 'too_many_members';

export const profileRoutes: RouteModule = (
  app,
  { db, now, limits, options, memberOnly, bearerCheck, budget, authed, refuse, sameCard, notYourCard, sessionFor, sessionLimits },
) => {
  /** Sends a code for the member's new number, unless the member or the number has had enough today. */
  function issueSmsCode(memberId: number, phone: string): CodeRefusal | undefined {
    const recent = db.prepare('SELECT COUNT(*) AS n FROM sms_codes WHERE member_id = ? AND created_at > ?').get(memberId, now() - limits.smsLifetimeSec) as {
      n: number;
    };
    if (recent.n >= limits.smsPerWindow) return 'too_many_codes';
    // a number takes codes for a few members a day: the one who owns it, and a typo or two of others
    const others = db
      .prepare('SELECT COUNT(DISTINCT member_id) AS n FROM sms_codes WHERE phone = ? AND member_id <> ? AND created_at > ?')
      .get(phone, memberId, now() - DAY) as { n: number };
    if (others.n >= limits.membersPerNewPhonePerDay) return 'too_many_members';
    db.prepare("UPDATE sms_codes SET state = 'replaced' WHERE member_id = ? AND state = 'open'").run(memberId);
    db.prepare('INSERT INTO sms_codes (member_id, phone, code, created_at) VALUES (?, ?, ?, ?)').run(memberId, phone, randomDigits(4), now());
    return undefined;
  }
  const codeRefused = (reply: FastifyReply, refusal: CodeRefusal) =>
    refuse(reply, 429, refusal, {
      message:
        refusal === 'too_many_codes'
          ? `At most ${limits.smsPerWindow} codes in ${limits.smsLifetimeSec / 60} minutes`
          : `Codes for this number went to ${limits.membersPerNewPhonePerDay} members today`,
    });

  /** When each member tried a new number, over the last day; each answer tells whether it is a member's. */
  const lookups = new Map<number, number[]>();
  /** Counts the member's lookup; false when the day's are spent. */
  const lookUp = (memberId: number): boolean => {
    const since = now() - DAY;
    if (lookups.size > 10_000) for (const [id, times] of lookups) if (times[times.length - 1] <= since) lookups.delete(id);
    const recent = (lookups.get(memberId) ?? []).filter((at) => at > since);
    if (recent.length >= limits.phoneLookupsPerMemberPerDay) return false;
    lookups.set(memberId, [...recent, now()]);
    return true;
  };

  app.post(
    apiPaths.changeData,
    {
      ...memberOnly,
      schema: body({ ...profileFields, OldEmail: str(200), cart: cardField, CurrenrPhoneNum: str(20) }, ['Imya', 'OwnerBirthdate', 'PhoneSMS', 'Email', 'cart']),
    },
    authed<{ Imya: string; OwnerBirthdate: string | number | null; PhoneSMS: string; Email: string; cart: string }>(
      (member, b, _request, reply): ChangeDataReply | FastifyReply => {
        if (!sameCard(member, b.cart)) return notYourCard(reply, 'cart');
        const birthdate = b.OwnerBirthdate === null ? member.birthdate : parseBirthdate(b.OwnerBirthdate, now());
        const email = emailValue(b.Email);
        if (birthdate === undefined)
          return refuse(reply, 400, 'bad_birthdate', { field: 'OwnerBirthdate', message: 'OwnerBirthdate must be a date from 1900 to today' });
        if (email === undefined) return refuse(reply, 400, 'bad_email', { field: 'Email', message: 'Email must be an e-mail address' });
        if (b.PhoneSMS !== member.phone) {
          if (!new RegExp(PHONE).test(b.PhoneSMS)) return refuse(reply, 400, 'bad_phone', { field: 'PhoneSMS', message: 'PhoneSMS must be 7 and ten digits' });
          // counted before the answer, which tells whether the number is a member's
          if (!lookUp(member.id)) {
            reply.header('Retry-After', String(DAY));
            return refuse(reply, 429, 'too_many_lookups', { message: `At most ${limits.phoneLookupsPerMemberPerDay} new numbers a day` });
          }
          const holder = memberByPhone(db, b.PhoneSMS);
          if (holder !== undefined) return { result: -777 };
          // The new number is confirmed by an SMS code before anything changes.
          const refusal = issueSmsCode(member.id, b.PhoneSMS);
          if (refusal !== undefined) return codeRefused(reply, refusal);
          return { result: 777 };
        }
        db.prepare('UPDATE members SET name = ?, birthdate = ?, email = ? WHERE id = ?').run(nameValue(b.Imya), birthdate, email, member.id);
        return { result: 1 };
      },
    ),
  );

  app.post(
    apiPaths.changePhone,
    {
      ...memberOnly,
      schema: body({ ...profileFields, smscode: { type: ['string', 'null'], maxLength: 10, pattern: NO_NUL } }, [
        'Imya',
        'OwnerBirthdate',
        'PhoneSMS',
        'Email',
        'smscode',
      ]),
    },
    authed<{ Imya: string; OwnerBirthdate: string | number | null; PhoneSMS: string; Email: string; smscode: string | null }>(
      (member, b, request, reply): PhoneChangeReply | FastifyReply => {
        const birthdate = b.OwnerBirthdate === null ? member.birthdate : parseBirthdate(b.OwnerBirthdate, now());
        const email = emailValue(b.Email);
        if (birthdate === undefined || email === undefined) {
          const field = birthdate === undefined ? 'OwnerBirthdate' : 'Email';
          return reply.status(400).send({ res: 0, error: 'bad_fields', field, message: `${field} is not valid` });
        }
        const pending = db
          .prepare("SELECT * FROM sms_codes WHERE member_id = ? AND phone = ? AND state = 'open' AND created_at > ? ORDER BY id DESC LIMIT 1")
          .get(member.id, b.PhoneSMS, now() - limits.smsLifetimeSec) as { id: number; code: string; failures: number } | undefined;
        if (pending === undefined) return reply.status(404).send({ res: 0, error: 'no_code' });
        // Codes have four digits: whatever their number, a member gets few guesses a day for a new
        // number. Counted per member, so a stranger's guesses never hold up the number's owner; the
        // few members a number takes codes for bound them all.
        const guessed = db
          .prepare('SELECT COALESCE(SUM(failures), 0) AS n FROM sms_codes WHERE member_id = ? AND phone = ? AND created_at > ?')
          .get(member.id, b.PhoneSMS, now() - DAY) as { n: number };
        if (guessed.n >= limits.smsGuessesPerPhonePerDay) {
          return reply
            .status(429)
            .header('Retry-After', String(DAY))
            .send({ res: 0, error: 'too_many_guesses', message: `At most ${limits.smsGuessesPerPhonePerDay} wrong codes a day for one number` });
        }
        if (b.smscode === null || !sameSecret(b.smscode, pending.code)) {
          const failures = pending.failures + 1;
          db.prepare('UPDATE sms_codes SET failures = ?, state = ? WHERE id = ?').run(failures, failures >= limits.smsFailures ? 'failed' : 'open', pending.id);
          return reply.status(403).send({ res: 0, error: 'wrong_code' });
        }
        const token = newToken();
        const deviceId = sessionFor(request)?.deviceId ?? '';
        const changed = db.transaction(() => {
          if (memberByPhone(db, b.PhoneSMS) !== undefined) return false;
          db.prepare('UPDATE members SET phone = ?, name = ?, birthdate = ?, email = ? WHERE id = ?').run(b.PhoneSMS, nameValue(b.Imya), birthdate, email, member.id);
          db.prepare("UPDATE sms_codes SET state = 'used' WHERE id = ?").run(pending.id);
          // Every earlier session ends with the old number.
          db.prepare('DELETE FROM sessions WHERE member_id = ?').run(member.id);
          openSession(db, { memberId: member.id, tokenHash: hashToken(token), deviceId }, now(), sessionLimits);
          return true;
        })();
        if (!changed) return reply.status(409).send({ res: 0, error: 'phone_taken' });
        return { res: 1, data: { data: userRecord(db, memberById(db, member.id) as MemberRow) }, tdata: token };
      },
    ),
  );

  app.post<{ Body: { password: string; phone: string; device_id: string } }>(
    apiPaths.loginHello,
    { onRequest: budget(app, limits.smsResendPerMinute), schema: body({ password: str(200), phone: str(20), device_id: str(200) }, ['password', 'phone']) },
    async (request, reply): Promise<SmsHelloReply | FastifyReply> => {
      if (!sameSecret(request.body.password, options.helloPassword)) return refuse(reply, 401, 'unauthorized');
      if (!new RegExp(PHONE).test(request.body.phone)) return refuse(reply, 400, 'bad_phone', { field: 'phone', message: 'phone must be 7 and ten digits' });
      const token = newToken();
      db.prepare('DELETE FROM hello_tokens WHERE created_at <= ?').run(now() - limits.smsLifetimeSec);
      db.prepare('INSERT INTO hello_tokens (token_hash, phone, device_id, created_at) VALUES (?, ?, ?, ?)').run(
        hashToken(token),
        request.body.phone,
        request.body.device_id ?? '',
        now(),
      );
      return { result: 1, token };
    },
  );

  const helloPhone = (token: string): string | undefined =>
    isTokenShaped(token)
      ? (
          db.prepare('SELECT phone FROM hello_tokens WHERE token_hash = ? AND created_at > ?').get(hashToken(token), now() - limits.smsLifetimeSec) as
            { phone: string } | undefined
        )?.phone
      : undefined;

  app.post<{ Body: { login: string } }>(
    apiPaths.login,
    {
      onRequest: [budget(app, limits.smsResendPerMinute), bearerCheck((token) => helloPhone(token) !== undefined)],
      schema: body({ login: str(20) }, ['login']),
    },
    async (request, reply): Promise<SmsCodeReply | FastifyReply> => {
      const phone = helloPhone(bearerOf(request.headers.authorization));
      if (phone === undefined) return refuse(reply, 401, 'unauthorized');
      // A resend only makes sense for a phone change that is waiting for its code.
      const pending = db.prepare("SELECT member_id, created_at FROM sms_codes WHERE phone = ? AND state = 'open' ORDER BY id DESC LIMIT 1").get(phone) as
        { member_id: number; created_at: number } | undefined;
      if (pending === undefined) return refuse(reply, 404, 'nothing_to_confirm');
      // Anyone who knows the new number may ask for a resend, so a code still in time is sent
      // again as it is: a resend never cancels the member's code nor spends the member's budget.
      if (pending.created_at > now() - limits.smsLifetimeSec) return { result: 1 };
      const refusal = issueSmsCode(pending.member_id, phone);
      if (refusal !== undefined) return codeRefused(reply, refusal);
      return { result: 1 };
    },
  );
};
