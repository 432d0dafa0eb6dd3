// The app's last errors, kept on the phone so that a later crash report can send them.
//
//   recordError(error, { kind, screen })  keeps one error; never throws, never waits for anyone
//   keptErrors()                          the kept list, oldest first (each entry a KeptError)
//   clearKeptErrors(sent?)                forgets the entries given (by id), or all of them
//   whenErrorKept(listener)               told after each error is kept; returns the unsubscribe
//
// A reporter reads keptErrors(), sends them once the member has agreed, then clears what it sent:
// entries kept meanwhile stay for the next report. Errors that repeat in a row are one entry with a
// count, and only the last MAX_KEPT stay, so a loop of failures cannot fill the storage.
//
// Nothing personal is kept: a message and its stack frames lose every value of the stored member
// record and delivery address (card number, phone, name, e-mail, coupon codes…) and the session token,
// every e-mail address, and in the message every run of six or more digits (a phone or a card typed
// or shown anywhere; masking/maskPersonal.ts). Only the error's type, its scrubbed message, where it
// came from and the route name of the screen are kept; no data of the error object, no route parameters.
import { storageKeys } from './env';
import { isRecord } from './guards';
import { keptFrameRules, keptMessageRules, maskPersonal } from './masking/maskPersonal';
import { storedMemberValues } from './masking/memberValues';
import { readJson, RemoveData, storeDataSave } from './storage';

/** Where an error was caught: while a screen was drawn, thrown and never caught, a promise nobody awaited. */
export type ErrorKind = 'render' | 'uncaught' | 'rejection';

export interface KeptError {
  /** Unique among the kept entries: what clearKeptErrors is told. */
  id: string;
  /** When it last happened, ISO 8601 in UTC. */
  time: string;
  kind: ErrorKind;
  /** "TypeError: …", scrubbed, at most MAX_MESSAGE characters. */
  message: string;
  /** The route shown when it happened ("HomeScreen"), when one was known. */
  screen?: string;
  /** The top stack frames ("at render (index.android.bundle:1:2345)"), scrubbed; may be empty. */
  stack: string[];
  /** How many times in a row it happened. */
  count: number;
}

export const MAX_KEPT = 20;
const MAX_MESSAGE = 300;
const MAX_FRAMES = 10;
const MAX_FRAME = 200;

const KINDS: readonly ErrorKind[] = ['render', 'uncaught', 'rejection'];
const ROUTE_NAME = /^[A-Za-z][A-Za-z0-9_]{0,59}$/;

// one storage operation at a time: a second error mid-write must not overwrite the first
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation);
  queue = next.catch(() => undefined);
  return next;
}

const listeners = new Set<(entry: KeptError) => void>();

/** Keeps an error. Never throws; the promise settles once it is stored (or storage has refused). */
export function recordError(error: unknown, where: { kind: ErrorKind; screen?: string }): Promise<void> {
  // read now: by the time it is our turn the error's screen may be gone
  const time = new Date().toISOString();
  const screen = where.screen !== undefined && ROUTE_NAME.test(where.screen) ? where.screen : undefined;
  return inTurn(async () => {
    const secrets = await storedMemberValues();
    const message = truncate(maskPersonal(describe(error), secrets, keptMessageRules), MAX_MESSAGE);
    const stack = framesOf(error).map((frame) => truncate(maskPersonal(frame, secrets, keptFrameRules), MAX_FRAME));
    const kept = await readKept();
    const last = kept[kept.length - 1];
    let entry: KeptError;
    if (last && last.kind === where.kind && last.message === message && last.screen === screen) {
      entry = { ...last, time, count: last.count + 1 };
      kept[kept.length - 1] = entry;
    } else {
      entry = { id: newId(), time, kind: where.kind, message, ...(screen ? { screen } : {}), stack, count: 1 };
      kept.push(entry);
    }
    await storeDataSave(storageKeys.keptErrors, JSON.stringify(kept.slice(-MAX_KEPT)));
    for (const listener of listeners) {
      try {
        listener(entry);
      } catch {
        // a listener's fault is not ours to keep
      }
    }
  }).catch(() => undefined);
}

/** The kept errors, oldest first; a stored list that does not read is no list. */
export function keptErrors(): Promise<KeptError[]> {
  return inTurn(readKept).catch(() => []);
}

/** Forgets the entries given (those sent), or every entry when none are given. */
export function clearKeptErrors(sent?: readonly Pick<KeptError, 'id'>[]): Promise<void> {
  return inTurn(async () => {
    if (sent === undefined) return RemoveData(storageKeys.keptErrors);
    const gone = new Set(sent.map((entry) => entry.id));
    const left = (await readKept()).filter((entry) => !gone.has(entry.id));
    if (left.length === 0) await RemoveData(storageKeys.keptErrors);
    else await storeDataSave(storageKeys.keptErrors, JSON.stringify(left));
  }).catch(() => undefined);
}

/** Calls the listener after each error is kept, with its entry; yields the function that stops it. */
export function whenErrorKept(listener: (entry: KeptError) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

async function readKept(): Promise<KeptError[]> {
  const stored = await readJson<unknown>(storageKeys.keptErrors);
  return Array.isArray(stored) ? stored.filter(isKeptError) : [];
}

function isKeptError(value: unknown): value is KeptError {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.time === 'string' &&
    KINDS.includes(value.kind as ErrorKind) &&
    typeof value.message === 'string' &&
    (value.screen === undefined || typeof value.screen === 'string') &&
    Array.isArray(value.stack) &&
    value.stack.every((frame) => typeof frame === 'string') &&
    typeof value.count === 'number'
  );
}

const newId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

function describe(error: unknown): string {
  if (error instanceof Error) {
    const message = typeof error.message === 'string' ? error.message : '';
    const name = typeof error.name === 'string' && error.name !== '' ? error.name : 'Error';
    return message === '' ? name : `${name}: ${message}`;
  }
  if (typeof error === 'string') return error;
  if (typeof error === 'number' || typeof error === 'boolean' || error === null || error === undefined) return String(error);
  // an object thrown as it is: its fields may be anybody's data, so only what it is
  return `${Object.prototype.toString.call(error)} thrown`;
}

/** The frame lines of the error's stack ("at …", or "name@file:line:col"), without its message. */
function framesOf(error: unknown): string[] {
  const stack = error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
  return stack
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /^at\s/.test(line) || /^[^\s@]*@\S+:\d+:\d+$/.test(line))
    .slice(0, MAX_FRAMES);
}

const truncate = (text: string, length: number) => (text.length > length ? text.slice(0, length - 1) + '…' : text);
