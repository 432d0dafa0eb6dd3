import { MAX_PHOTO_BYTES } from '../../contract/photoLimit';

// Every limit of the application stand-in in one place, so a test or a setting can move one.

export interface Limits {
  /** Sign-in attempts allowed per phone and device id within `attemptWindowSec`. */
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
  /** Largest body of every path but the message with photos, which is sized from `photoBytes`. */
  bodyBytes: number;
  /** Page-visit reports kept; older ones are dropped. */
  visitsKept: number;
  /** Requests per minute from one client address on the paths that need no member token. */
  visitsPerMinute: number;
  contentPerMinute: number;
  signInPerMinute: number;
  smsResendPerMinute: number;
  demoCallsPerMinute: number;
  /** Messages one member may start a minute ("/api/sent_message"); one at a time. */
  messagesPerMinute: number;
  /** Messages coming in at once on the whole server. */
  messagesInFlight: number;
  /** How long a message that finds every place taken waits for one (or for an upload that falls behind). */
  uploadWaitMs: number;
  /** A session unused for this long has ended; each use renews it. */
  sessionLifetimeSec: number;
  /** Sessions one member may hold; a new sign-in ends the least recently used beyond it. */
  sessionsPerMember: number;
  /** Wrong phone-change codes one member may send for one new number a day, over all its codes. */
  smsGuessesPerPhonePerDay: number;
  /** Members who may ask phone-change codes for one number a day. */
  membersPerNewPhonePerDay: number;
  /** New numbers one member may try a day ("/api/change_data" answering 777 or -777): each answer tells whether the number is a member's. */
  phoneLookupsPerMemberPerDay: number;
  /** Requests one member may send a minute over all member paths. */
  memberRequestsPerMinute: number;
  /** Bytes of text and photos one member's messages may keep: once reached, further messages are refused. */
  messageBytesPerMember: number;
  /** Crash-report envelopes one client address may send a minute, and how many the demo page keeps. */
  crashReportsPerMinute: number;
  crashReportsKept: number;
}

export const DEFAULT_LIMITS: Limits = {
  attemptsPerPhone: 5,
  attemptWindowSec: 600,
  attemptLifetimeSec: 900,
  captchaFailures: 5,
  smsFailures: 5,
  smsPerWindow: 5,
  smsLifetimeSec: 600,
  // Full camera photos must fit; the app's feedback form holds to the same figure.
  photoBytes: MAX_PHOTO_BYTES,
  rateDays: 30,
  bodyBytes: 32 * 1024,
  visitsKept: 100_000,
  // Far above what one phone sends: a report per screen opened, a few sign-in steps, a resend
  // every two minutes. Several phones may share one address behind a router.
  visitsPerMinute: 240,
  contentPerMinute: 240,
  signInPerMinute: 30,
  smsResendPerMinute: 10,
  demoCallsPerMinute: 60,
  // members stay signed in for months
  sessionLifetimeSec: 180 * 86400,
  // a phone, a tablet, a reinstall or two
  sessionsPerMember: 5,
  // four digits: ten guesses a day leave a stranger one chance in a thousand
  smsGuessesPerPhonePerDay: 10,
  // the member who owns the number, and a typo or two of others
  membersPerNewPhonePerDay: 3,
  // a phone change with a typo or two; far from a walk through the numbers
  phoneLookupsPerMemberPerDay: 10,
  // a phone opening screens as fast as a thumb moves; several devices of one member share it
  memberRequestsPerMinute: 120,
  // a member writes now and then; a retry or two after a failed send still fits
  messagesPerMinute: 3,
  // each may hold some 150 MB while it is parsed
  messagesInFlight: 4,
  // well inside the grace of a body, so a waiting upload is not judged for the wait
  uploadWaitMs: 2000,
  // some ten messages of three full camera photos
  messageBytesPerMember: 200 * 1024 * 1024,
  // a phone sends a report per error it kept, a few at a start at most
  crashReportsPerMinute: 60,
  crashReportsKept: 20,
};

const BUDGETS = [
  'visitsPerMinute',
  'contentPerMinute',
  'signInPerMinute',
  'smsResendPerMinute',
  'demoCallsPerMinute',
  'messagesPerMinute',
  'crashReportsPerMinute',
  'memberRequestsPerMinute',
] as const;

/** The limits with every budget a minute multiplied by `factor`. */
export function withRateFactor(limits: Limits, factor: number): Limits {
  const scaled = { ...limits };
  for (const key of BUDGETS) scaled[key] = limits[key] * factor;
  return scaled;
}
