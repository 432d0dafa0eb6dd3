import { env, storageKeys } from './env';
import { isRecord, type JsonRecord } from './guards';
import { isMemberPath, reportSessionEnded } from './sessionEnd';
import { getDataRead } from './storage';

/** What the authenticated request functions yield when no usable reply came back. */
export interface FailureReply {
  error: string;
  result: -1;
  url: string;
}

export interface AnonymReply extends JsonRecord {
  status: number;
}

function failureReply(error: unknown, path: string): FailureReply {
  const text = error instanceof Error ? error.message : String(error);
  // field order is part of the contract: error, result, url
  return { error: text, result: -1, url: path };
}

async function storedToken(): Promise<string> {
  return (await getDataRead(storageKeys.token)) ?? '';
}

async function parseJson(response: Response): Promise<unknown> {
  return JSON.parse(await response.text());
}

const UNAUTHORIZED = 401;

/**
 * A member's path refused with 401: the session is not valid. Nothing of the refusal may reach a
 * cache, so the caller gets the failure reply; when the token sent is still the stored one, the
 * member is signed out (a token replaced meanwhile, by a phone change, is not the one refused).
 */
async function refusedSession(response: Response, path: string, token: string): Promise<FailureReply | undefined> {
  if (response.status !== UNAUTHORIZED || !isMemberPath(path)) return undefined;
  if (token !== '' && token === (await storedToken())) reportSessionEnded(token);
  return failureReply(new Error(`HTTP ${UNAUTHORIZED}`), path);
}

/** Authenticated JSON POST. Never throws; of the HTTP statuses only a refused session is examined. */
export async function FetchDataFromAPIPost(path: string, body?: object): Promise<unknown> {
  try {
    const token = await storedToken();
    const response = await fetch(env.ApiUrl + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
      body: body === undefined ? '{}' : JSON.stringify(body),
    });
    return (await refusedSession(response, path, token)) ?? (await parseJson(response));
  } catch (error) {
    return failureReply(error, path);
  }
}

/**
 * JSON POST with a caller-chosen bearer, used by the sign-in steps. Any status but 200
 * becomes {token: "", status: 1}; transport and parse errors reach the caller.
 */
export async function FetchDataFromAPIAAnonym(path: string, body?: object, bearer = ''): Promise<AnonymReply> {
  const response = await fetch(env.ApiUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + bearer },
    body: body === undefined ? '{}' : JSON.stringify(body),
  });
  if (response.status !== 200) return { token: '', status: 1 };
  const parsed = await parseJson(response);
  return { ...(isRecord(parsed) ? parsed : {}), status: 0 };
}

/**
 * An authenticated GET spelled out for a native client that fetches it itself (the wallet's add-pass
 * sheet): the address, and the stored token in its header, never in the address.
 */
export async function authorizedGet(path: string): Promise<{ url: string; headers: { Authorization: string } }> {
  return { url: env.ApiUrl + path, headers: { Authorization: 'Bearer ' + (await storedToken()) } };
}

/** Authenticated GET: the stored token wins over the fallback. Never throws. */
export async function FetchDataFromAPIGet(path: string, fallbackToken = ''): Promise<unknown> {
  try {
    const token = (await getDataRead(storageKeys.token)) ?? fallbackToken;
    const response = await fetch(env.ApiUrl + path, {
      method: 'GET',
      headers: { Authorization: 'Bearer ' + token },
    });
    return (await refusedSession(response, path, token)) ?? (await parseJson(response));
  } catch (error) {
    return failureReply(error, path);
  }
}
