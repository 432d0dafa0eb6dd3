import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';
import type { MemberRow } from '../members';

// The budget of the message path, the one path whose bodies run to tens of megabytes: a few
// messages a minute and one upload at a time per member, and a few uploads in flight in all, so
// one member cannot swamp the server. Decided before the body is read. A new upload that finds
// every place taken waits a little, and takes the place of an upload that has fallen behind the
// slowest rate served: places go to uploads whose bytes arrive, not to those that only announce them.

export interface UploadLimits {
  perMemberPerMinute: number;
  inFlight: number;
  /** How long a new upload waits for a place when every place is taken. */
  waitMs: number;
  /** An upload under way that has averaged less than this gives its place to one that waits. */
  slowestBytesPerSec: number;
}

export type UploadRefusal = { status: 429 | 503; error: string; message: string; retryAfterSec: number };

export interface UploadBudget {
  /** Takes a place for the member's upload, given back when its answer is done; or the refusal. */
  take(member: MemberRow, reply: FastifyReply): Promise<UploadRefusal | undefined>;
}

interface Upload {
  socket: Socket;
  startedAt: number;
  bytesBefore: number;
}

/** An upload is judged by its rate only once it has had this long to get going. */
const JUDGED_AFTER_MS = 1000;
const LOOK_EVERY_MS = 100;

const BUSY: UploadRefusal = { status: 503, error: 'busy', message: 'Too many messages are coming in at once; retry shortly', retryAfterSec: 10 };

export function uploadBudget(limits: UploadLimits, nowMs: () => number = Date.now): UploadBudget {
  const started = new Map<number, number[]>();
  /** Members with an upload under way or waiting for a place. */
  const uploading = new Set<number>();
  const places = new Set<Upload>();
  let waiting = 0;

  /** The upload under way that is slowest, when it has fallen behind the slowest rate served. */
  const laggard = (): Upload | undefined => {
    let slowest: Upload | undefined;
    let lowest = limits.slowestBytesPerSec;
    for (const upload of places) {
      const elapsedMs = nowMs() - upload.startedAt;
      if (elapsedMs < JUDGED_AFTER_MS) continue;
      const rate = ((upload.socket.bytesRead - upload.bytesBefore) / elapsedMs) * 1000;
      if (rate < lowest) [slowest, lowest] = [upload, rate];
    }
    return slowest;
  };

  /** A place, as soon as one is free or can be freed; false once the wait is over. */
  const place = async (socket: Socket): Promise<boolean> => {
    const until = nowMs() + limits.waitMs;
    for (;;) {
      if (places.size < limits.inFlight) return true;
      const behind = laggard();
      if (behind !== undefined) {
        places.delete(behind);
        behind.socket.destroy();
        return true;
      }
      if (nowMs() >= until || socket.destroyed) return false;
      await new Promise((resolve) => setTimeout(resolve, LOOK_EVERY_MS));
    }
  };

  return {
    async take(member, reply) {
      const now = nowMs();
      // members who wrote once and never again are forgotten once their minute is over
      if (started.size > 1000) for (const [id, times] of started) if (times[times.length - 1] <= now - 60_000) started.delete(id);
      const recent = (started.get(member.id) ?? []).filter((at) => at > now - 60_000);
      if (recent.length === 0) started.delete(member.id);
      else started.set(member.id, recent);
      if (uploading.has(member.id))
        return { status: 429, error: 'upload_in_flight', message: 'One message at a time; the last one is still coming', retryAfterSec: 5 };
      if (recent.length >= limits.perMemberPerMinute) {
        const retryAfterSec = Math.max(1, Math.ceil((recent[0] + 60_000 - now) / 1000));
        return {
          status: 429,
          error: 'too_many_messages',
          message: `At most ${limits.perMemberPerMinute} messages a minute; retry in ${retryAfterSec} s`,
          retryAfterSec,
        };
      }
      const socket = reply.request.raw.socket;
      // a place free now is taken at once; otherwise a few may wait
      if (places.size >= limits.inFlight && waiting >= limits.inFlight) return BUSY;
      uploading.add(member.id);
      waiting += 1;
      const got = await place(socket).finally(() => (waiting -= 1));
      if (!got) {
        uploading.delete(member.id);
        return BUSY;
      }
      const upload: Upload = { socket, startedAt: nowMs(), bytesBefore: socket.bytesRead };
      places.add(upload);
      started.set(member.id, [...(started.get(member.id) ?? []), nowMs()]);
      // the answer is done, or the connection is gone, whichever comes first
      reply.raw.once('close', () => {
        places.delete(upload);
        uploading.delete(member.id);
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
    const refusal = await budget.take(member, reply);
    if (refusal === undefined) return;
    reply.header('Retry-After', String(refusal.retryAfterSec));
    return refuse(reply, refusal.status, refusal.error, { message: refusal.message });
  };
}
