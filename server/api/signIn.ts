import type { FastifyReply, FastifyRequest } from 'fastify';
import crypto from 'node:crypto';
import type { CaptchaCheckReply, CaptchaReply, SignInCallReply } from '../../contract/records/signIn';
import { apiPaths, routeOf } from '../../contract/apiPaths';
import { budgetKey } from '../../hosting/addresses';
import { fromLoopback, loopbackHost } from '../http';
import { captchaDataUri } from '../captcha';
import { bearerOf, findOrCreateMember, hashToken, isTokenShaped, newToken, randomDigits, sameSecret } from '../members';
import { openSession } from '../sessions';
import type { RouteModule } from './context';
import { body, PHONE, str } from './schema';

// Sign-in: the attempt, the call check, the captcha and the session it opens.

export interface Attempt {
  id: number;
  phone: string;
  called: number;
  captcha_code: string | null;
  captcha_failures: number;
  state: string;
  created_at: number;
  device_id: string;
  pending_token_hash: string | null;
}

/** Device ids that many devices send alike (iOS without a vendor id, the emulator's Android id). */
const SHARED_DEVICE_IDS = new Set(['', 'unknown', 'null', 'undefined', '0', '9774d56d682e549c']);

function isSharedDeviceId(id: string): boolean {
  return SHARED_DEVICE_IDS.has(id.trim().toLowerCase());
}

export const signInRoutes: RouteModule = (app, { db, now, limits, options, refuse, bearerCheck, budget, sessionFor, sessionLimits }) => {
  const signInBudget = () => budget(app, limits.signInPerMinute);
  const openAttempt = (token: string): Attempt | undefined =>
    db
      .prepare("SELECT * FROM signin_attempts WHERE attempt_token_hash = ? AND state = 'open' AND created_at > ?")
      .get(hashToken(token), now() - limits.attemptLifetimeSec) as Attempt | undefined;
  /** The attempt whose code-step token this is, in the given state and still in its lifetime. */
  const stepAttempt = (token: string, state: 'code' | 'done'): Attempt | undefined =>
    isTokenShaped(token)
      ? (db
          .prepare('SELECT * FROM signin_attempts WHERE pending_token_hash = ? AND state = ? AND created_at > ?')
          .get(hashToken(token), state, now() - limits.attemptLifetimeSec) as Attempt | undefined)
      : undefined;

  app.post<{ Body: { phoneNum: string; macAddress: string } }>(
    apiPaths.authForPhone,
    {
      onRequest: [signInBudget(), bearerCheck((bearer) => sameSecret(bearer, options.signInBearer))],
      schema: body({ phoneNum: { type: 'string', pattern: PHONE }, macAddress: str(200) }, ['phoneNum', 'macAddress']),
    },
    async (request, reply): Promise<SignInCallReply | FastifyReply> => {
      const { phoneNum, macAddress } = request.body;
      const token = newToken();
      // Demo mode counts the call at once only for this machine: on a network anyone could sign
      // in as any member with nothing but the phone number.
      const calledAtOnce = options.autoCall && fromLoopback(request) && loopbackHost(request);
      // Counted per device too, so a stranger who spends a phone's attempts blocks only himself; an
      // id that many devices share says nothing of the device, so those attempts count per client.
      const client = isSharedDeviceId(macAddress) ? budgetKey(request.ip) : '';
      const opened = db.transaction(() => {
        const recent = (
          client === ''
            ? db
                .prepare('SELECT COUNT(*) AS n FROM signin_attempts WHERE phone = ? AND device_id = ? AND created_at > ?')
                .get(phoneNum, macAddress, now() - limits.attemptWindowSec)
            : db
                .prepare('SELECT COUNT(*) AS n FROM signin_attempts WHERE phone = ? AND client = ? AND created_at > ?')
                .get(phoneNum, client, now() - limits.attemptWindowSec)
        ) as { n: number };
        if (recent.n >= limits.attemptsPerPhone) return false;
        // Attempts past every window and lifetime are of no more use.
        db.prepare('DELETE FROM signin_attempts WHERE created_at <= ?').run(now() - Math.max(limits.attemptWindowSec, limits.attemptLifetimeSec));
        // A newer attempt replaces the older open ones of the same phone from the same device only,
        // so nobody closes someone else's sign-in; an id that many devices share replaces nothing.
        if (!isSharedDeviceId(macAddress)) {
          db.prepare("UPDATE signin_attempts SET state = 'replaced' WHERE phone = ? AND device_id = ? AND state IN ('open', 'code')").run(phoneNum, macAddress);
        }
        db.prepare('INSERT INTO signin_attempts (phone, device_id, attempt_token_hash, called, created_at, client) VALUES (?, ?, ?, ?, ?, ?)').run(
          phoneNum,
          macAddress,
          hashToken(token),
          calledAtOnce ? 1 : 0,
          now(),
          client,
        );
        return true;
      })();
      if (!opened) return refuse(reply, 429, 'too_many_attempts');
      return { result: 1, token };
    },
  );

  app.post<{ Body: { phoneNum: string; token: string } }>(
    apiPaths.authForPhoneCheck,
    { onRequest: signInBudget(), schema: body({ phoneNum: { type: 'string', pattern: PHONE }, token: str(200) }, ['phoneNum', 'token']) },
    async (request, reply): Promise<SignInCallReply | FastifyReply> => {
      const attempt = openAttempt(request.body.token);
      if (attempt === undefined || attempt.phone !== request.body.phoneNum) return refuse(reply, 404, 'no_attempt');
      if (attempt.called !== 1) return refuse(reply, 403, 'no_call_yet');
      const pending = newToken();
      db.prepare("UPDATE signin_attempts SET pending_token_hash = ?, state = 'code' WHERE id = ?").run(hashToken(pending), attempt.id);
      return { result: 1, token: pending };
    },
  );

  /**
   * The code step a captcha request belongs to. The app sends a session token it already holds in
   * place of the code-step token, so such a token stands for the newest code step of its own
   * member on the device that opened the session, and for nothing else: a step someone opened for
   * the member's phone elsewhere never becomes a session this way.
   */
  const captchaAttempt = (request: FastifyRequest): Attempt | undefined => {
    const own = stepAttempt(bearerOf(request.headers.authorization), 'code');
    if (own !== undefined) return own;
    const session = sessionFor(request);
    if (session === undefined || isSharedDeviceId(session.deviceId)) return undefined;
    return db
      .prepare("SELECT * FROM signin_attempts WHERE state = 'code' AND created_at > ? AND phone = ? AND device_id = ? ORDER BY id DESC LIMIT 1")
      .get(now() - limits.attemptLifetimeSec, session.member.phone, session.deviceId) as Attempt | undefined;
  };

  app.get(apiPaths.captcha, { onRequest: signInBudget() }, async (request, reply): Promise<CaptchaReply | FastifyReply> => {
    const attempt = captchaAttempt(request);
    if (attempt === undefined) return reply.status(401).send({ status: 0, error: 'unauthorized' });
    const code = randomDigits(4);
    db.prepare('UPDATE signin_attempts SET captcha_code = ? WHERE id = ?').run(code, attempt.id);
    // shaken anew each time from a seed nobody can know, so no two pictures are drawn alike
    return { status: 1, i: captchaDataUri(code, crypto.randomInt(2 ** 32)) };
  });

  const checkOptions = { onRequest: signInBudget(), schema: { querystring: { type: 'object', properties: { code: str(20) } } } };
  app.get<{ Querystring: { code?: string } }>(routeOf(apiPaths.checkCaptcha), checkOptions, async (request, reply): Promise<CaptchaCheckReply | FastifyReply> => {
    const bearer = bearerOf(request.headers.authorization);
    const code = typeof request.query.code === 'string' ? request.query.code : '';
    const attempt = captchaAttempt(request);
    if (attempt === undefined) {
      // a finished code step: a second press of "Далее" with the same right code
      const done = stepAttempt(bearer, 'done');
      if (done !== undefined && done.captcha_code !== null) return { status: 1, errorCode: sameSecret(code, done.captcha_code) ? 0 : -3 };
      return reply.status(401).send({ status: 0, errorCode: -1, error: 'unauthorized' });
    }
    if (attempt.captcha_code === null || !sameSecret(code, attempt.captcha_code)) {
      const failures = attempt.captcha_failures + 1;
      db.prepare('UPDATE signin_attempts SET captcha_failures = ?, state = ? WHERE id = ?').run(
        failures,
        failures >= limits.captchaFailures ? 'failed' : 'code',
        attempt.id,
      );
      return { status: 1, errorCode: -3 };
    }
    db.transaction(() => {
      const member = findOrCreateMember(db, attempt.phone, now());
      // The token of the code step becomes the session token; its hash stays for a repeated check.
      openSession(db, { memberId: member.id, tokenHash: attempt.pending_token_hash as string, deviceId: attempt.device_id }, now(), sessionLimits);
      db.prepare("UPDATE signin_attempts SET state = 'done' WHERE id = ?").run(attempt.id);
    })();
    return { status: 1, errorCode: 0 };
  });
};
