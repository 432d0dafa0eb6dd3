/*
 * Opens the SQLite file, brings it to the current layout and hands back the connection. The number
 * in the file's user_version decides the path: a new or current file goes straight to SCHEMA, an
 * older one whose steps are all in MIGRATIONS is altered in place, and any other file with tables
 * is renamed so that an empty one takes its place. SCHEMA runs on each opening, after any
 * migration, and the number is written last. No demo rows are inserted here.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

/**
 * Each statement says IF NOT EXISTS, so running this on a current file changes nothing. For the
 * same reason a column added here doesn't reach a table that already exists; that takes a
 * migration. The UNIQUE line_id in ratings allows one rating per bill line, while the UNIQUE
 * pending_token_hash may be NULL in many rows at once.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  card_number TEXT NOT NULL UNIQUE,
  name TEXT,
  email TEXT,
  birthdate INTEGER,
  likes REAL NOT NULL DEFAULT 0,
  chips INTEGER NOT NULL DEFAULT 0 CHECK (chips >= 0),
  group_cards INTEGER NOT NULL DEFAULT 2,
  card_type INTEGER NOT NULL DEFAULT 1,
  savings REAL NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS member_attributes (
  member_id INTEGER NOT NULL REFERENCES members(id),
  key TEXT NOT NULL,
  value INTEGER NOT NULL,
  changed_at INTEGER NOT NULL,
  PRIMARY KEY (member_id, key)
);
CREATE TABLE IF NOT EXISTS member_groups (
  member_id INTEGER NOT NULL REFERENCES members(id),
  code TEXT NOT NULL,
  joined_at INTEGER NOT NULL,
  PRIMARY KEY (member_id, code)
);
CREATE TABLE IF NOT EXISTS coupons (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  code TEXT NOT NULL UNIQUE,
  percent INTEGER NOT NULL,
  chips INTEGER NOT NULL,
  issued_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  -- the device id of the sign-in that opened it
  device_id TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_member ON sessions (member_id, last_used_at);
CREATE TABLE IF NOT EXISTS signin_attempts (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  device_id TEXT NOT NULL,
  attempt_token_hash TEXT NOT NULL UNIQUE,
  pending_token_hash TEXT UNIQUE,
  called INTEGER NOT NULL DEFAULT 0,
  captcha_code TEXT,
  captcha_failures INTEGER NOT NULL DEFAULT 0,
  state TEXT NOT NULL DEFAULT 'open',
  created_at INTEGER NOT NULL,
  -- for a device id many devices share: the client it came from, which its attempts are counted by
  client TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS signin_attempts_phone ON signin_attempts (phone, created_at);
CREATE TABLE IF NOT EXISTS sms_codes (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  phone TEXT NOT NULL,
  code TEXT NOT NULL,
  failures INTEGER NOT NULL DEFAULT 0,
  state TEXT NOT NULL DEFAULT 'open',
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS hello_tokens (
  token_hash TEXT PRIMARY KEY,
  phone TEXT NOT NULL,
  device_id TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS visits (
  id INTEGER PRIMARY KEY,
  page INTEGER NOT NULL,
  device_id TEXT NOT NULL,
  card_number TEXT NOT NULL,
  phone TEXT NOT NULL,
  os TEXT NOT NULL,
  member_id INTEGER REFERENCES members(id),
  at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS content_items (
  id INTEGER PRIMARY KEY,
  section TEXT NOT NULL,
  position INTEGER NOT NULL,
  heading TEXT NOT NULL,
  body TEXT NOT NULL,
  image_menu TEXT NOT NULL,
  image_top TEXT NOT NULL,
  image_dop TEXT NOT NULL,
  hyperlink TEXT NOT NULL,
  name_command TEXT,
  name_func_in TEXT,
  number_group INTEGER
);
CREATE TABLE IF NOT EXISTS bills (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  bill_number TEXT NOT NULL,
  pos_number TEXT NOT NULL,
  bought_at INTEGER NOT NULL,
  shop_address TEXT NOT NULL,
  total REAL NOT NULL,
  discount TEXT NOT NULL,
  likes REAL NOT NULL
);
CREATE TABLE IF NOT EXISTS bill_lines (
  id INTEGER PRIMARY KEY,
  bill_id INTEGER NOT NULL REFERENCES bills(id),
  article TEXT NOT NULL,
  name TEXT NOT NULL,
  picture TEXT NOT NULL,
  sum REAL NOT NULL,
  quantity REAL NOT NULL,
  by_weight INTEGER NOT NULL,
  reviewed INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS ratings (
  id INTEGER PRIMARY KEY,
  line_id INTEGER NOT NULL UNIQUE REFERENCES bill_lines(id),
  member_id INTEGER NOT NULL REFERENCES members(id),
  stars INTEGER NOT NULL CHECK (stars BETWEEN 1 AND 5),
  comment TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  category TEXT NOT NULL,
  body TEXT NOT NULL,
  device TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS messages_member ON messages (member_id);
CREATE TABLE IF NOT EXISTS message_photos (
  message_id INTEGER NOT NULL REFERENCES messages(id),
  position INTEGER NOT NULL,
  mime TEXT NOT NULL,
  data BLOB NOT NULL,
  PRIMARY KEY (message_id, position)
);
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/**
 * The layout of SCHEMA. Raise it with every change there, and add the step from the version before
 * to MIGRATIONS when the data can be moved on; a file of any other version is set aside and the
 * demo data rebuilt.
 */
export const SCHEMA_VERSION = 2;

/** SQL that moves a file from version n to n + 1, run before SCHEMA. */
const MIGRATIONS: Record<number, string> = {
  1: "ALTER TABLE signin_attempts ADD COLUMN client TEXT NOT NULL DEFAULT ''",
};

/**
 * Tells a new file from an old one that never got a number: both report version 0, but the new one
 * has no tables.
 */
function tableCount(db: Db): number {
  return (db.prepare("SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table'").get() as { n: number }).n;
}

/** Moves the file forward step by step; false when some step is missing. */
function moveOn(db: Db, from: number): boolean {
  // The steps are looked up before the first one runs, so a gap leaves the file untouched and it
  // can still be set aside whole.
  for (let v = from; v < SCHEMA_VERSION; v++) if (MIGRATIONS[v] === undefined) return false;
  // One transaction holds the steps together: if one throws, those before it are rolled back. From
  // 1 to 2 only MIGRATIONS[1] runs.
  db.transaction(() => {
    for (let v = from; v < SCHEMA_VERSION; v++) db.exec(MIGRATIONS[v]);
  })();
  return true;
}

/** Renames the file (and its write-ahead log) out of the way; yields the new name. */
function setAside(dbPath: string, version: number): string {
  // Windows allows no colons in file names, so 10:05:30.120Z becomes 10-05-30-120Z.
  const aside = `${dbPath}.v${version}-${new Date().toISOString().replace(/[:.]/g, '-')}`;
  // SQLite finds the log by the database's name, so the suffixes move along with it; a log left
  // behind would lie beside the new file, to which it doesn't belong.
  for (const suffix of ['', '-wal', '-shm']) if (fs.existsSync(dbPath + suffix)) fs.renameSync(dbPath + suffix, aside + suffix);
  return aside;
}

/**
 * The caller owns the connection and closes it. At most one line goes to say.
 */
export function openDatabase(dbPath: string, say: (line: string) => void = (line) => process.stdout.write(line + '\n')): Db {
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  let db = new Database(dbPath);
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version !== SCHEMA_VERSION && tableCount(db) > 0) {
    // Version 0 isn't migrated, as it doesn't tell which layout the tables have. A number above
    // SCHEMA_VERSION is set aside too, since there are no steps backwards.
    if (version < SCHEMA_VERSION && version > 0 && moveOn(db, version)) {
      say(`stand-in database ${dbPath}: moved on from layout ${version} to ${SCHEMA_VERSION}`);
    } else {
      // Closed before the rename, because an open handle would stay with the renamed file, and
      // Windows refuses to rename a file in use.
      db.close();
      const aside = setAside(dbPath, version);
      say(`stand-in database ${dbPath}: layout ${version} is not ${SCHEMA_VERSION}; set aside as ${aside}, demo data rebuilt`);
      db = new Database(dbPath);
    }
  }
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  // Foreign key checking belongs to the connection and isn't stored in the file, so it is set on
  // each opening for the REFERENCES clauses to hold.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  // Comes after SCHEMA, so a new file carries the number only once its tables exist.
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
  return db;
}
