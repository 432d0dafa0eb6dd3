import type { Db } from '../db';
import { devPage } from '../pages/devPage';
import type { RouteModule } from './context';
import { DEFAULT_LIMITS, type Limits } from './limits';
import { body } from './schema';
import type { Attempt } from './signIn';

// Demo mode: the page with open attempts and codes, and the button that stands in for a call.

export interface DevState {
  attempts: { id: number; phone: string; called: boolean; state: string; captchaCode: string | null; createdAt: number }[];
  smsCodes: { phone: string; code: string; state: string; createdAt: number }[];
}

export function devState(db: Db, now: number, limits: Limits = DEFAULT_LIMITS): DevState {
  const attempts = db
    .prepare("SELECT * FROM signin_attempts WHERE state IN ('open', 'code') AND created_at > ? ORDER BY id DESC")
    .all(now - limits.attemptLifetimeSec) as Attempt[];
  const codes = db.prepare("SELECT phone, code, state, created_at FROM sms_codes WHERE state = 'open' ORDER BY id DESC").all() as {
    phone: string;
    code: string;
    state: string;
    created_at: number;
  }[];
  return {
    attempts: attempts.map((a) => ({ id: a.id, phone: a.phone, called: a.called === 1, state: a.state, captchaCode: a.captcha_code, createdAt: a.created_at })),
    smsCodes: codes.map((c) => ({ phone: c.phone, code: c.code, state: c.state, createdAt: c.created_at })),
  };
}

export const demoRoutes: RouteModule = (app, { db, now, limits, refuse }) => {
  app.get('/dev.json', async () => devState(db, now(), limits));
  app.get('/dev', async (_request, reply) => reply.type('text/html; charset=utf-8').send(devPage()));
  app.post<{ Body: { id: number } }>('/dev/call', { schema: body({ id: { type: 'integer' } }, ['id']) }, async (request, reply) => {
    const done = db.prepare("UPDATE signin_attempts SET called = 1 WHERE id = ? AND state = 'open'").run(request.body.id);
    if (done.changes !== 1) return refuse(reply, 404, 'no_attempt');
    return { result: 1 };
  });
};
