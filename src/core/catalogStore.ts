// The kept catalog file on phones: a file of its own in the app's cache folder (the catalog runs to
// megabytes, past what Android's key-value store takes). A new copy is written whole beside the
// last good one, which goes only once the new one is in place, so a full disk, a failing write or
// the app killed halfway leaves the good copy as it was.
import { Directory, File, Paths } from 'expo-file-system';

import type { Validators } from './catalogValidators';
import { isRecord } from './guards';

export interface KeptText<T> {
  value: T;
  validators: Validators;
}

/** Phones ask with the validators themselves: their HTTP clients keep no copy of the file. */
export const sendsValidators = true;

const FOLDER = 'catalog';
const COPY_NAME = /^copy-(\d{1,15})\.json$/;
// room the copy leaves on the disk, so it never takes the device's last megabytes
const SPARE_BYTES = 10 * 1024 * 1024;

interface Copy {
  file: File;
  number: number;
}

/** The copies in the folder, newest first. */
function copiesIn(folder: Directory): Copy[] {
  if (!folder.exists) return [];
  return folder
    .list()
    .flatMap((entry) => {
      const number = entry instanceof File ? COPY_NAME.exec(entry.name)?.[1] : undefined;
      return number === undefined ? [] : [{ file: entry as File, number: Number(number) }];
    })
    .sort((a, b) => b.number - a.number);
}

const folderOf = () => new Directory(Paths.cache, FOLDER);

// A copy is one line of JSON (address, validators, length of the file's text), then the text as
// it came, so a copy cut short is known by its length.
function encode(url: string, text: string, validators: Validators): string {
  return `${JSON.stringify({ url, length: text.length, ...validators })}\n${text}`;
}

function decode(content: string, url: string): { text: string; validators: Validators } | undefined {
  const end = content.indexOf('\n');
  if (end < 0) return undefined;
  let head: unknown;
  try {
    head = JSON.parse(content.slice(0, end));
  } catch {
    return undefined;
  }
  const text = content.slice(end + 1);
  if (!isRecord(head) || head.url !== url || head.length !== text.length) return undefined;
  const validators: Validators = {};
  if (typeof head.etag === 'string') validators.etag = head.etag;
  if (typeof head.lastModified === 'string') validators.lastModified = head.lastModified;
  return { text, validators };
}

/**
 * The newest kept copy of the file at `url` that `accept` takes (it parses the text); a copy that
 * is cut short, unreadable or not accepted gives way to the one before it.
 */
export async function readKeptCatalog<T>(url: string, accept: (text: string) => T | undefined): Promise<KeptText<T> | undefined> {
  let copies: Copy[];
  try {
    copies = copiesIn(folderOf());
  } catch {
    return undefined;
  }
  for (const { file } of copies) {
    try {
      const copy = decode(await file.text(), url);
      const value = copy === undefined ? undefined : accept(copy.text);
      if (copy !== undefined && value !== undefined) return { value, validators: copy.validators };
    } catch {
      // unreadable: the copy before it
    }
  }
  return undefined;
}

/** Keeps the text as the newest copy; false when it could not be written whole (nothing else changes). */
export async function writeKeptCatalog(url: string, text: string, validators: Validators): Promise<boolean> {
  let older: Copy[];
  let file: File | undefined;
  try {
    const folder = folderOf();
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    older = copiesIn(folder);
    const content = encode(url, text, validators);
    // a UTF-16 unit takes at most three bytes on the disk
    if (Paths.availableDiskSpace < content.length * 3 + SPARE_BYTES) return false;
    file = new File(folder, `copy-${(older[0]?.number ?? 0) + 1}.json`);
    file.write(content);
  } catch {
    try {
      if (file?.exists) file.delete();
    } catch {
      // a part left behind is known by its length and removed by the next write
    }
    return false;
  }
  for (const copy of older) {
    try {
      copy.file.delete();
    } catch {
      // an older copy left behind is skipped as older and removed by the next write
    }
  }
  return true;
}
