import type { Db } from './db';
import { hashToken, isTokenShaped, type MemberRow } from './members';

// Session tokens: each opened by a sign-in on one device, alive while it is used (members stay
// signed in for months), and only a handful per member, so sign-ins do not pile up.

export interface SessionLimits {
  /** A session unused for this long has ended. */
  lifetimeSec: number;
  /** Sessions one member may hold; the least recently used go first. */
  perMember: number;
}

export interface Session {
  member: MemberRow;
  /** The device id of the sign-in that opened it. */
  deviceId: string;
}

/** Use is written down at most once in this long, so a busy member costs no write per request. */
const RENEW_AFTER_SEC = 3600;

export function sessionOf(db: Db, token: string, now: number, limits: SessionLimits): Session | undefined {
  if (!isTokenShaped(token)) return undefined;
  const hash = hashToken(token);
  const row = db
    .prepare(
      'SELECT m.*, s.device_id AS session_device, s.last_used_at AS session_used FROM sessions s JOIN members m ON m.id = s.member_id WHERE s.token_hash = ? AND s.last_used_at > ?',
    )
    .get(hash, now - limits.lifetimeSec) as (MemberRow & { session_device: string; session_used: number }) | undefined;
  if (row === undefined) return undefined;
  const { session_device: deviceId, session_used: usedAt, ...member } = row;
  if (usedAt <= now - RENEW_AFTER_SEC) db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(now, hash);
  return { member, deviceId };
}

/** Opens a session under the hash of its token, ending the member's ended and surplus ones. */
export function openSession(db: Db, session: { memberId: number; tokenHash: string; deviceId: string }, now: number, limits: SessionLimits): void {
  db.prepare('INSERT INTO sessions (token_hash, member_id, device_id, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)').run(
    session.tokenHash,
    session.memberId,
    session.deviceId,
    now,
    now,
  );
  db.prepare(
    `DELETE FROM sessions WHERE member_id = ? AND (last_used_at <= ? OR token_hash NOT IN (
       SELECT token_hash FROM sessions WHERE member_id = ? ORDER BY last_used_at DESC, created_at DESC, rowid DESC LIMIT ?))`,
  ).run(session.memberId, now - limits.lifetimeSec, session.memberId, limits.perMember);
}
