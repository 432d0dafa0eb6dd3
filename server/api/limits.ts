// Every limit of the application stand-in in one place, so a test or a setting can move one.

export interface Limits {
  /** Sign-in attempts allowed per phone within `attemptWindowSec`. */
  attemptsPerPhone: number;
  attemptWindowSec: number;
  /** How long an attempt (call, check, captcha) stays usable. */
  attemptLifetimeSec: number;
  captchaFailures: number;
  smsFailures: number;
  smsPerWindow: number;
  smsLifetimeSec: number;
  photoBytes: number;
  /** Receipts younger than this many days may have their lines rated (the app's RATE_DAYS). */
  rateDays: number;
}

export const DEFAULT_LIMITS: Limits = {
  attemptsPerPhone: 5,
  attemptWindowSec: 600,
  attemptLifetimeSec: 900,
  captchaFailures: 5,
  smsFailures: 5,
  smsPerWindow: 5,
  smsLifetimeSec: 600,
  // The picker sets no size or quality limit, so full camera photos must fit.
  photoBytes: 6 * 1024 * 1024,
  rateDays: 30,
};
