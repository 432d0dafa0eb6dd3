// What a screen takes from the application server: the data it asked for, or why there is none.

/**
 * `noAnswer`: nothing usable came back (the request functions' failure reply, `result` -1: no
 * network, no JSON, a refused session). `unusable`: an answer, but not one the screen takes.
 */
export type ReplyProblem = 'noAnswer' | 'unusable';

export type Reply<T> = { ok: true; data: T } | { ok: false; problem: ReplyProblem };

export function answered<T>(data: T): Reply<T> {
  return { ok: true, data };
}

export function unanswered<T>(problem: ReplyProblem): Reply<T> {
  return { ok: false, problem };
}

/** Why a reply gives a screen nothing: the failure reply (`result` -1) is no answer, any other is unusable. */
export function problemOf(reply: unknown): ReplyProblem {
  return typeof reply === 'object' && reply !== null && (reply as { result?: unknown }).result === -1 ? 'noAnswer' : 'unusable';
}
