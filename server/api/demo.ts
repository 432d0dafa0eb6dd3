/*
 * Serves the demo page and its JSON state to this machine, and marks a sign-in attempt as called
 * when the page's button is pressed. The state is built afresh for each request from the sign-in
 * tables and the box of crash envelopes, while the HTML page is built once when the routes are
 * registered. The three routes share one guard on the client's address and Host name, which runs
 * before their handlers.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { fromLoopback, loopbackHost } from '../http';
import { demoPagePolicy } from '../pages/csp';
import { devPage } from '../pages/devPage';
import type { RouteModule } from './context';
import type { ReceivedEnvelope } from './envelopeBox';
import { DEFAULT_LIMITS, type Limits } from './limits';
import { body } from './schema';
import type { Attempt } from './signIn';

// Demo mode: the page with open attempts and codes, and the button that stands in for a call.

export interface DevState {
  attempts: { id: number; phone: string; called: boolean; state: string; captchaCode: string | null; createdAt: number }[];
  smsCodes: { phone: string; code: string; state: string; createdAt: number }[];
  /** The last crash-report envelopes, newest first, each with what its event says. */
  crashReports: (ReceivedEnvelope & { summary: string; screen?: string })[];
}

/** "TypeError: …" of an envelope's event, or the kinds of its items. */
function summaryOf(envelope: ReceivedEnvelope): { summary: string; screen?: string } {
  const event = envelope.items.find((item) => item.type === 'event')?.payload as
    { exception?: { values?: { type?: string; value?: string }[] }; message?: string; tags?: Record<string, unknown> } | undefined;
  // Sentry lists chained exceptions with the cause first, so the last entry is the one finally
  // thrown.
  const exception = event?.exception?.values?.at(-1);
  // An exception wins over a message, and a message over the item types: a TypeError gives
  // "TypeError: x is not a function", a bare message gives "n21", and an envelope without an event
  // gives something like "attachment".
  const summary = exception ? `${exception.type ?? 'Error'}: ${exception.value ?? ''}` : (event?.message ?? envelope.items.map((item) => item.type).join(', '));
  const screen = typeof event?.tags?.screen === 'string' ? event.tags.screen : undefined;
  return { summary, ...(screen ? { screen } : {}) };
}

/**
 * Attempts are limited by state and age, codes by state alone. The age bound is strict: with a
 * lifetime of 300 s at time 1000, an attempt created at 700 is left out and one from 701 is
 * listed.
 */
export function devState(db: Db, now: number, limits: Limits = DEFAULT_LIMITS, envelopes: readonly ReceivedEnvelope[] = []): DevState {
  const attempts = db
    .prepare("SELECT * FROM signin_attempts WHERE state IN ('open', 'code') AND created_at > ? ORDER BY id DESC")
    .all(now - limits.attemptLifetimeSec) as Attempt[];
  const codes = db.prepare("SELECT phone, code, state, created_at FROM sms_codes WHERE state = 'open' ORDER BY id DESC").all() as {
    phone: string;
    code: string;
    state: string;
    created_at: number;
  }[];
  // The envelopes are copied before being reversed, because reverse works in place and would
  // otherwise reorder the caller's array.
  return {
    attempts: attempts.map((a) => ({ id: a.id, phone: a.phone, called: a.called === 1, state: a.state, captchaCode: a.captcha_code, createdAt: a.created_at })),
    smsCodes: codes.map((c) => ({ phone: c.phone, code: c.code, state: c.state, createdAt: c.created_at })),
    crashReports: [...envelopes].reverse().map((envelope) => ({ ...envelope, ...summaryOf(envelope) })),
  };
}

/** The demo paths; they show codes, so no browser on another origin gets them (no CORS either). */
export const isDemoPath = (path: string): boolean => path === '/dev' || path.startsWith('/dev/') || path === '/dev.json';

export const demoRoutes: RouteModule = (app, { db, now, limits, refuse, budget, crashReports }) => {
  // Only this machine may see the codes, and only under its own name.
  const loopbackOnly = {
    async onRequest(request: FastifyRequest, reply: FastifyReply) {
      if (!fromLoopback(request) || !loopbackHost(request)) return refuse(reply, 403, 'loopback_only', { message: 'The demo pages answer this machine only' });
    },
  };
  const page = devPage();
  // The policy is derived from this very page text, so the two must be built together and sent
  // together.
  const policy = demoPagePolicy(page);
  app.get('/dev.json', loopbackOnly, async () => devState(db, now(), limits, crashReports.box.last()));
  app.get('/dev', loopbackOnly, async (_request, reply) => reply.type('text/html; charset=utf-8').header('Content-Security-Policy', policy).send(page));
  // The budget comes first, so requests the loopback check refuses are counted as well. The schema
  // then requires an integer id of at least 1 before the handler runs.
  const callOptions = { onRequest: [budget(app, limits.demoCallsPerMinute), loopbackOnly.onRequest], schema: body({ id: { type: 'integer', minimum: 1 } }, ['id']) };
  app.post<{ Body: { id: number } }>('/dev/call', callOptions, async (request, reply) => {
    // The state condition keeps the button from touching an attempt that has moved on; no row
    // matches then, and the answer is 404, as for an unknown id. Pressing again while the attempt
    // is open matches the row once more and succeeds.
    const done = db.prepare("UPDATE signin_attempts SET called = 1 WHERE id = ? AND state = 'open'").run(request.body.id);
    if (done.changes !== 1) return refuse(reply, 404, 'no_attempt');
    return { result: 1 };
  });
};
