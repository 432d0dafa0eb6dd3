// Requests one member may send a minute over all member paths, whatever address or device they come
// from: a stolen or scripted session cannot walk through the data (or through phone numbers) at speed.

export interface MemberBudget {
  /** Counts the request; the seconds to wait when the member's minute is spent, else undefined. */
  spend(memberId: number): number | undefined;
}

const MINUTE_MS = 60_000;

export function memberBudget(perMinute: number, nowMs: () => number = Date.now): MemberBudget {
  const minutes = new Map<number, { from: number; used: number }>();
  return {
    spend(memberId) {
      const now = nowMs();
      // members whose minute is over are forgotten, so the map holds only the busy ones
      if (minutes.size > 10_000) for (const [id, minute] of minutes) if (minute.from <= now - MINUTE_MS) minutes.delete(id);
      let minute = minutes.get(memberId);
      if (minute === undefined || minute.from <= now - MINUTE_MS) {
        minute = { from: now, used: 0 };
        minutes.set(memberId, minute);
      }
      if (minute.used >= perMinute) return Math.max(1, Math.ceil((minute.from + MINUTE_MS - now) / 1000));
      minute.used += 1;
      return undefined;
    },
  };
}
