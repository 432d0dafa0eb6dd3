// Reports source modules that nothing reaches: not the app's entry, no test, no script, no tool.
// Runs once, on the app's entry file; platform variants (.web, .ios, .android, .native) of an
// import all count as reached, since each platform's bundler picks its own.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const CODE = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
const PLATFORMS = ['', '.web', '.ios', '.android', '.native'];
const SKIP_DIRS = new Set(['node_modules', 'dist', 'dist-e2e', 'test-results', 'playwright-report', '.expo', '.data', '.git', 'out', 'vendor']);

function walk(dir, out) {
  let entries;
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return out;
  }
  for (const entry of entries) {
    if (entry.name.startsWith('.') && entry.name !== '.') continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIP_DIRS.has(entry.name)) walk(full, out);
    } else if (CODE.includes(path.extname(entry.name)) && !entry.name.endsWith('.d.ts')) {
      out.push(full);
    }
  }
  return out;
}

/** Every existing file an import specifier may stand for, on any platform. */
function targetsOf(fromFile, specifier) {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(fromFile), specifier);
  const found = [];
  if (fs.statSync(base, { throwIfNoEntry: false })?.isFile()) found.push(base);
  for (const stem of [base, path.join(base, 'index')]) {
    for (const platform of PLATFORMS) {
      for (const ext of CODE) {
        const candidate = stem + platform + ext;
        if (fs.existsSync(candidate)) found.push(candidate);
      }
    }
  }
  // "./x.js" written for a TypeScript file
  const stripped = base.replace(/\.(js|jsx|mjs|cjs)$/, '');
  if (stripped !== base) for (const ext of ['.ts', '.tsx']) if (fs.existsSync(stripped + ext)) found.push(stripped + ext);
  return found;
}

function importsOf(file) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return []; // gone since the folder was read
  }
  const info = ts.preProcessFile(text, true, true);
  const specifiers = info.importedFiles.map((f) => f.fileName);
  // paths handed to tools as text, e.g. '<rootDir>/src/testing/virtualEnv.js' in the Jest config
  for (const match of text.matchAll(/<rootDir>\/([^'"\s]+)/g)) specifiers.push('./' + match[1]);
  return specifiers;
}

/**
 * @param root the project folder
 * @param scope folders whose modules must be reached
 * @param isRoot files that count as reached by themselves (entries, tests, scripts, configs)
 */
function findOrphans(root, scope, isRoot) {
  const files = walk(root, []);
  const reached = new Set();
  const queue = files.filter((f) => isRoot(path.relative(root, f).split(path.sep).join('/')));
  for (const f of queue) reached.add(f);
  while (queue.length > 0) {
    const file = queue.pop();
    for (const specifier of importsOf(file)) {
      const base = specifier.startsWith('./') && file.endsWith('jest.config.js') ? path.join(root, 'x') : file;
      for (const target of targetsOf(base, specifier)) {
        if (!reached.has(target)) {
          reached.add(target);
          queue.push(target);
        }
      }
    }
  }
  return files
    .map((f) => path.relative(root, f).split(path.sep).join('/'))
    .filter((rel) => scope.some((dir) => rel.startsWith(dir + '/')))
    .filter((rel) => !reached.has(path.join(root, rel)))
    .sort();
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'every module is reached from an entry, a test, a script or a tool config' },
    schema: [
      {
        type: 'object',
        properties: {
          scope: { type: 'array', items: { type: 'string' } },
          roots: { type: 'array', items: { type: 'string' } },
          app: {
            type: 'object',
            properties: {
              roots: { type: 'array', items: { type: 'string' } },
              scope: { type: 'array', items: { type: 'string' } },
              testOnly: { type: 'array', items: { type: 'string' } },
            },
            additionalProperties: false,
          },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const options = context.options[0] ?? {};
    const scope = options.scope ?? ['src'];
    const patterns = (list) => (list ?? []).map((pattern) => new RegExp(pattern));
    const matches = (list) => (rel) => list.some((r) => r.test(rel));
    const roots = patterns(options.roots);
    const app = options.app;
    return {
      'Program:exit'(node) {
        const root = context.cwd ?? process.cwd();
        const orphans = findOrphans(root, scope, matches(roots));
        for (const orphan of orphans) {
          context.report({ node, message: `${orphan} is imported by nothing: remove it, or import it where it is meant to be used.` });
        }
        if (!app) return;
        // code the app never runs is either a test helper, and lives with them, or dead
        const testOnly = matches(patterns(app.testOnly));
        for (const file of findOrphans(root, app.scope ?? ['src'], matches(patterns(app.roots)))) {
          if (testOnly(file) || orphans.includes(file)) continue;
          context.report({ node, message: `${file} is used by tests alone: move it to the test helpers, or remove it.` });
        }
      },
    };
  },
  findOrphans,
};
