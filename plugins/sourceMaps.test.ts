// A crash report's stack reads as source only if each exported bundle and its source map carry the
// same debug id (Sentry's Metro serializer, metro.config.js): what a release uploads.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const root = join(__dirname, '..');
const run = promisify(execFile);

describe('expo export for a phone', () => {
  let output: string;
  beforeAll(async () => {
    // A fresh folder per run, so the search for a .hbc file below cannot pick up a bundle left by
    // an earlier export.
    output = mkdtempSync(join(tmpdir(), 'export-'));
    // Metro keeps its transform cache under TMPDIR, so a new folder there makes this export
    // transform everything again. The raised maxBuffer matters because execFile kills the child
    // once its output outgrows the limit.
    await run(join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'android', '--source-maps', '--output-dir', output], {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: mkdtempSync(join(tmpdir(), 'metro-')) },
      maxBuffer: 64 * 1024 * 1024,
    });
  }, 240_000);
  afterAll(() => rmSync(output, { recursive: true, force: true }));

  test('the Hermes bundle and its source map carry one debug id, and the map names our sources', () => {
    const folder = join(output, '_expo', 'static', 'js', 'android');
    const bundle = readdirSync(folder).find((name) => name.endsWith('.hbc'));
    expect(bundle).toBeDefined();
    const map = JSON.parse(readFileSync(join(folder, `${bundle}.map`), 'utf8')) as { debugId?: string; sources: string[] };
    // Checked before the bundle is searched: with no id, the next line would look for the text
    // sentry-dbid-undefined.
    expect(map.debugId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // The bundle is binary, so the id is looked up as bytes in the Buffer, without decoding it to
    // text.
    expect(readFileSync(join(folder, bundle!)).includes(`sentry-dbid-${map.debugId}`)).toBe(true);
    expect(map.sources.some((source) => source.endsWith(join('src', 'core', 'errorLog.ts')))).toBe(true);
  });
});
