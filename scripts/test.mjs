// The whole test run: type check, lint, Jest (app, request functions, native config and the store
// build's phone bundles, servers), browser tests.
// Ends with one plain summary line: "Tests: N passed, M failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const results = join(root, 'test-results');
rmSync(join(results, 'jest.json'), { force: true });
rmSync(join(results, 'e2e.json'), { force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const problems = [];

/** Runs a step's commands, each whether or not one before it failed; the step fails if any does. */
function step(name, ...commands) {
  process.stdout.write(`\n== ${name}\n`);
  const failures = commands.filter(([command, args]) => spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env }).status !== 0);
  if (failures.length > 0) problems.push(name);
  return failures.length === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

step('type check', [bin('tsc'), ['--noEmit']]);
// as `npm run lint`: ESLint, then the formatter's check
step('lint', [bin('eslint'), ['.', '--max-warnings', '0']], [bin('prettier'), ['--check', '.']]);

// the app's tests run twice, as iOS and as Android; the counts below hold both runs
step('unit, component and server tests (the app on iOS and Android)', [bin('jest'), ['--ci', '--json', `--outputFile=${join(results, 'jest.json')}`]]);
const jest = readJson(join(results, 'jest.json'));
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  // every app test file reports once per platform; one report means a platform's run went missing
  const appRuns = new Map();
  for (const { name } of jest.testResults) {
    const file = relative(root, name);
    if (file.startsWith('src/') && !file.endsWith('.http.test.ts')) appRuns.set(file, (appRuns.get(file) ?? 0) + 1);
  }
  const onePlatform = [...appRuns].filter(([, runs]) => runs !== 2).map(([file]) => file);
  if (onePlatform.length > 0) {
    problems.push('the app tests on both platforms');
    process.stdout.write(`
App tests not run on both iOS and Android: ${onePlatform.join(', ')}
`);
  }
  process.stdout.write(`
Jest: ${jest.numPassedTests} passed, ${jest.numFailedTests} failed, ${jest.numPendingTests} skipped (cases for the other platform)
`);
} else failed += 1;

step('browser tests', [bin('playwright'), ['test']]);
const e2e = readJson(join(results, 'e2e.json'));
if (e2e?.stats) {
  passed += e2e.stats.expected;
  failed += e2e.stats.unexpected + (e2e.stats.flaky ?? 0);
} else failed += 1;

if (problems.length > 0) process.stdout.write(`\nFailed steps: ${problems.join(', ')}\n`);
process.stdout.write(`\nTests: ${passed} passed, ${failed} failed\n`);
process.exit(problems.length > 0 || failed > 0 ? 1 : 0);
