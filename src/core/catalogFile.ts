// The catalog file: the last copy that parsed is kept on the device and shown at once on the next
// start, while the file is still asked for each time. The server's answer decides: "not modified"
// keeps the copy, a new file replaces it once it parses, anything else changes nothing.
import type { CatalogFile } from './catalogTypes';
import { readKeptCatalog, sendsValidators, writeKeptCatalog } from './catalogStore';
import { conditionalHeaders, sameVersion, validatorsOf, type Validators } from './catalogValidators';
import { urlCatalog } from './env';
import { isRecord } from './guards';

interface Kept {
  url: string;
  file: CatalogFile;
  validators: Validators;
  /** The server gave or confirmed it during this run. */
  confirmed: boolean;
}

// this run's copy: read from the device once, then the last file that came
let kept: Kept | undefined;
const reads = new Map<string, Promise<void>>();
// one write at a time, in the order the files came
let writing: Promise<unknown> = Promise.resolve();

function parsedCatalog(text: string): CatalogFile | undefined {
  try {
    const body: unknown = JSON.parse(text);
    return isRecord(body) ? (body as CatalogFile) : undefined;
  } catch {
    return undefined;
  }
}

const keptFor = (url: string) => (kept?.url === url ? kept : undefined);

/** The copy this run holds for `url`, if it has one yet; nothing is read here. */
export function keptCatalog(url: string = urlCatalog): CatalogFile | undefined {
  return keptFor(url)?.file;
}

/** Whether the server gave or confirmed the file during this run (the device's copy alone is not enough). */
export function catalogCameThisRun(url: string = urlCatalog): boolean {
  return keptFor(url)?.confirmed === true;
}

/** Reads the kept copy from the device, once a run; every caller waits for the same read. */
export function loadKeptCatalog(url: string = urlCatalog): Promise<CatalogFile | undefined> {
  let read = reads.get(url);
  if (read === undefined) {
    read = readKeptCatalog(url, parsedCatalog).then((found) => {
      // a file that came meanwhile is newer than the device's copy
      if (found !== undefined && keptFor(url) === undefined) kept = { url, file: found.value, validators: found.validators, confirmed: false };
    });
    reads.set(url, read);
  }
  return read.then(() => keptCatalog(url));
}

function confirm(copy: Kept | undefined): CatalogFile | undefined {
  if (copy !== undefined) copy.confirmed = true;
  return copy?.file;
}

function keep(copy: Kept, text: string): void {
  kept = copy;
  writing = writing.then(() => writeKeptCatalog(copy.url, text, copy.validators)).catch(() => false);
}

/**
 * Plain GET of the catalog file (with the kept copy's validators on phones): status 200 and a JSON
 * object, or "not modified" for the kept copy, yield the file; anything else yields nothing.
 * The request goes out at once, before anything is awaited.
 */
export async function fetchCatalogFile(url: string = urlCatalog): Promise<CatalogFile | undefined> {
  const asked = keptFor(url);
  const conditional = sendsValidators && asked !== undefined ? conditionalHeaders(asked.validators) : undefined;
  try {
    const response = await (conditional === undefined ? fetch(url) : fetch(url, { headers: conditional }));
    if (response.status === 304 && conditional !== undefined) return confirm(asked);
    if (response.status !== 200) return undefined;
    const validators = validatorsOf(response.headers);
    // the version held already (the browser revalidated its own copy, or another screen's GET
    // brought it meanwhile): no need to read it again
    const current = keptFor(url);
    if (current !== undefined && sameVersion(validators, current.validators)) return confirm(current);
    const text = await response.text();
    const file = parsedCatalog(text);
    if (file === undefined) return undefined;
    keep({ url, file, validators, confirmed: true }, text);
    return file;
  } catch {
    return undefined;
  }
}

/**
 * A screen's load of the catalog: the GET goes out first; the kept copy is handed over at once
 * (or as soon as it has been read), and the fetched file after it. A copy read late never
 * follows a file that came.
 */
export async function loadCatalog(take: (file: CatalogFile) => void, url: string = urlCatalog): Promise<void> {
  let came = false;
  const request = fetchCatalogFile(url).then((file) => {
    came = file !== undefined;
    return file;
  });
  const now = keptCatalog(url);
  if (now !== undefined) take(now);
  else
    void loadKeptCatalog(url).then((copy) => {
      if (copy !== undefined && !came) take(copy);
    });
  const file = await request;
  if (file !== undefined && file !== now) take(file);
}

/** Forgets this run's copy, as a new start of the app would (the device's copy stays). */
export function forgetCatalogCopy(): void {
  kept = undefined;
  reads.clear();
  writing = Promise.resolve();
}
