// When a press that began in an overlay is followed by events the screen beneath must not get.

/** About as long as a phone's window takes to slide away, during which it still catches touches. */
export const GUARD_MS = 350;
/** How far from the press a follow-up still counts as the same finger on the same spot. */
export const GUARD_RADIUS = 40;

export interface PressPoint {
  x: number;
  y: number;
}

export interface GuardedPress {
  point: PressPoint;
  /** When the press was released (ms, the page's clock); undefined while it is held. */
  releasedAt: number | undefined;
}

export interface FollowUp {
  point: PressPoint;
  at: number;
  /** The control first pressed is still there, in the same overlay, under this event. */
  sameOverlay: boolean;
}

export function decidePress(press: GuardedPress, next: FollowUp): 'swallow' | 'pass' {
  if (next.sameOverlay || press.releasedAt === undefined) return 'pass';
  if (next.at - press.releasedAt > GUARD_MS) return 'pass';
  const distance = Math.hypot(next.point.x - press.point.x, next.point.y - press.point.y);
  return distance <= GUARD_RADIUS ? 'swallow' : 'pass';
}
