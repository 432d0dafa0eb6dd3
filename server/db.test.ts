/*
 * Checks what openDatabase does with a file it finds on disk: one without a layout number is
 * renamed and replaced, one a single version behind is altered in place, and one of the current
 * layout is opened without a word. Each test works in a temporary folder of its own. The lines
 * passed to the callback are collected, since they tell these outcomes apart. The last test goes
 * through startTestServers, so the rebuild is also seen from the servers' side.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase, SCHEMA_VERSION } from './db';
import { DEMO_MEMBERS } from './index';
import { startTestServers } from './testUtil';

// The stand-in's database file across versions of its layout.

let folder: string;
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-db-'));
});
afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

/** A file as an older stand-in left it: no layout version, sessions without a device, seeded. */
function olderFile(): string {
  const file = path.join(folder, 'standin.sqlite');
  const old = new Database(file);
  // user_version is left at SQLite's default of 0, and MIGRATIONS has no step from 0.
  old.exec(`CREATE TABLE sessions (token_hash TEXT PRIMARY KEY, member_id INTEGER NOT NULL, created_at INTEGER NOT NULL);
            CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
            INSERT INTO meta VALUES ('seeded', '1');`);
  old.close();
  return file;
}

const columns = (db: Database.Database, table: string) => (db.pragma(`table_info(${table})`) as { name: string }[]).map((c) => c.name);

it('sets an older file aside, says so, and starts a new one of this layout', () => {
  const file = olderFile();
  const said: string[] = [];
  const db = openDatabase(file, (line) => said.push(line));
  try {
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    expect(columns(db, 'sessions')).toEqual(expect.arrayContaining(['device_id', 'last_used_at']));
    expect(said).toEqual([expect.stringMatching(new RegExp(`${file}: layout 0 is not ${SCHEMA_VERSION}; set aside as .*, demo data rebuilt`))]);
  } finally {
    db.close();
  }
  // The new name is the old one plus .v0- and a time. This file was never in WAL mode, so it has
  // no companion files and just one name matches.
  const aside = fs.readdirSync(folder).filter((name) => name.startsWith('standin.sqlite.v0-'));
  expect(aside).toHaveLength(1);
  const kept = new Database(path.join(folder, aside[0]), { readonly: true });
  expect(kept.prepare("SELECT value FROM meta WHERE key = 'seeded'").get()).toEqual({ value: '1' });
  kept.close();
});

it('moves a file of the layout before on, keeping its data', () => {
  const file = path.join(folder, 'standin.sqlite');
  const first = openDatabase(file, () => undefined);
  first.prepare("INSERT INTO meta VALUES ('mark', 'kept')").run();
  // layout 1 had no client column on sign-in attempts
  first.exec('ALTER TABLE signin_attempts DROP COLUMN client');
  // With the column dropped and the number set back, the file passes for layout 1. The mark row
  // shows later whether it was altered or rebuilt.
  first.pragma('user_version = 1');
  first.close();
  const said: string[] = [];
  const again = openDatabase(file, (line) => said.push(line));
  try {
    expect(columns(again, 'signin_attempts')).toContain('client');
    expect(again.prepare("SELECT value FROM meta WHERE key = 'mark'").get()).toEqual({ value: 'kept' });
    expect(said).toEqual([`stand-in database ${file}: moved on from layout 1 to ${SCHEMA_VERSION}`]);
  } finally {
    again.close();
  }
});

it('opens a file of this layout as it is, quietly', () => {
  const file = path.join(folder, 'standin.sqlite');
  const said: string[] = [];
  const first = openDatabase(file, (line) => said.push(line));
  first.prepare("INSERT INTO meta VALUES ('mark', 'kept')").run();
  first.close();
  const again = openDatabase(file, (line) => said.push(line));
  expect(again.prepare("SELECT value FROM meta WHERE key = 'mark'").get()).toEqual({ value: 'kept' });
  again.close();
  // The first opening found no tables and the second the current version, so neither had anything
  // to say.
  expect(said).toEqual([]);
});

it('serves the demo members from an older file once it is rebuilt', async () => {
  const file = olderFile();
  // The notice is expected on stdout, the default of openDatabase; the spy catches it and keeps it
  // out of the test output.
  const quiet = jest.spyOn(process.stdout, 'write').mockImplementation(() => true);
  const servers = await startTestServers({ dbPath: file });
  try {
    expect(servers.helpers.userRecord(DEMO_MEMBERS.club.phone)).toMatchObject({ CardNumber: DEMO_MEMBERS.club.card });
    expect(quiet).toHaveBeenCalledWith(expect.stringContaining('demo data rebuilt'));
  } finally {
    quiet.mockRestore();
    await servers.close();
  }
});
