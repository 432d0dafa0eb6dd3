import type { FastifyReply, FastifyRequest } from 'fastify';
import type { MemberRow } from '../members';

// The budget of the message path, the one path whose bodies run to tens of megabytes: a few
// messages a minute and one upload at a time per member, and a few uploads in flight in all, so
// one member cannot swamp the server. Decided before the body is read.

export interface UploadLimits {
  perMemberPerMinute: number;
  inFlight: number;
}

export type UploadRefusal = { status: 429 | 503; error: string; message: string; retryAfterSec: number };

export interface UploadBudget {
  /** Takes a place for the member's upload, given back when its answer is done; or the refusal. */
  take(member: MemberRow, reply: FastifyReply): UploadRefusal | undefined;
}

export function uploadBudget(limits: UploadLimits, nowMs: () => number = Date.now): UploadBudget {
  const started = new Map<number, number[]>();
  const uploading = new Set<number>();
  let inFlight = 0;
  return {
    take(member, reply) {
      const now = nowMs();
      // members who wrote once and never again are forgotten once their minute is over
      if (started.size > 1000) for (const [id, times] of started) if (times[times.length - 1] <= now - 60_000) started.delete(id);
      const recent = (started.get(member.id) ?? []).filter((at) => at > now - 60_000);
      if (recent.length === 0) started.delete(member.id);
      else started.set(member.id, recent);
      if (uploading.has(member.id)) return { status: 429, error: 'upload_in_flight', message: 'One message at a time; the last one is still coming', retryAfterSec: 5 };
      if (recent.length >= limits.perMemberPerMinute) {
        const retryAfterSec = Math.max(1, Math.ceil((recent[0] + 60_000 - now) / 1000));
        return { status: 429, error: 'too_many_messages', message: `At most ${limits.perMemberPerMinute} messages a minute; retry in ${retryAfterSec} s`, retryAfterSec };
      }
      if (inFlight >= limits.inFlight) return { status: 503, error: 'busy', message: 'Too many messages are coming in at once; retry shortly', retryAfterSec: 10 };
      started.set(member.id, [...recent, now]);
      uploading.add(member.id);
      inFlight += 1;
      let given = false;
      // the answer is done, or the connection is gone, whichever comes first
      reply.raw.once('close', () => {
        if (given) return;
        given = true;
        uploading.delete(member.id);
        inFlight -= 1;
      });
      return undefined;
    },
  };
}

/** The hook form: refuses with Retry-After, at once and unread. */
export function uploadCheck(
  budget: UploadBudget,
  memberOf: (request: FastifyRequest) => MemberRow | undefined,
  refuse: (reply: FastifyReply, status: number, error: string, extra?: Record<string, unknown>) => FastifyReply,
) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const member = memberOf(request);
    if (member === undefined) return;
    const refusal = budget.take(member, reply);
    if (refusal === undefined) return;
    reply.header('Retry-After', String(refusal.retryAfterSec));
    return refuse(reply, refusal.status, refusal.error, { message: refusal.message });
  };
}
