/*
 * Checks both halves of the delayed loading: the rewriting of the exported page, and the loader
 * script that the rewritten page then runs. The rewriting is tested as text in, text out. The
 * loader runs in a vm context whose document, paint observer and timer are fakes, so no bundle is
 * added until a test reports a paint or fires the captured timer. The last case ties the script's
 * text to the hash that the security policy carries.
 */
import { createHash } from 'node:crypto';
import vm from 'node:vm';

import { BUNDLE_LOADER, bundleLoaderSource, withBundlesAfterFirstPaint } from './pageBundles';

// The exported page as Expo writes it, cut down: the static splash, then the bundles' tags.
const exported = [
  '<!DOCTYPE html><html lang="ru"><head><title>Толвек</title></head><body>',
  '<div id="static-splash"></div><div id="root"></div>',
  '<script src="/_expo/static/js/web/__expo-metro-runtime-aaa.js" defer></script>',
  '<script src="/_expo/static/js/web/__common-bbb.js" defer></script>',
  '<script src="/_expo/static/js/web/index-ccc.js" defer></script>',
  '</body></html>',
].join('');

const bundles = ['/_expo/static/js/web/__expo-metro-runtime-aaa.js', '/_expo/static/js/web/__common-bbb.js', '/_expo/static/js/web/index-ccc.js'];

describe('the page loads its bundles after its first frame', () => {
  test('no script tag is left for the browser to fetch before the first paint; the loader carries them in order', () => {
    const page = withBundlesAfterFirstPaint(exported);
    expect(page).not.toMatch(/<script src=/);
    expect(page).toContain(`<script data-bundles="${bundles.join(' ')}">${BUNDLE_LOADER}</script></body>`);
    expect(page).toContain('<div id="static-splash"></div>');
    // a build finished twice stays as it was
    expect(withBundlesAfterFirstPaint(page)).toBe(page);
  });

  test('a page that names no bundles is a broken export, not a page to serve', () => {
    expect(() => withBundlesAfterFirstPaint('<html><body></body></html>')).toThrow('names no bundles');
  });

  /** Runs the loader as the page would, with the paint reports and the timer in the test's hands. */
  function runLoader({ paintTiming = true } = {}) {
    const added: { src: string; async: boolean }[] = [];
    const timers: { run: () => void; ms: number }[] = [];
    let report: ((list: { getEntriesByName(name: string): unknown[] }, observer: { disconnect(): void }) => void) | undefined;
    const document = {
      currentScript: { getAttribute: (name: string) => (name === 'data-bundles' ? bundles.join(' ') : null) },
      // A script element made by code is async by default in a browser, so the fake starts at
      // true: the loader has to set false itself, or the bundles could run in whatever order they
      // arrive.
      createElement: () => ({ src: '', async: true }),
      body: { appendChild: (script: { src: string; async: boolean }) => added.push(script) },
    };
    class PerformanceObserver {
      constructor(callback: typeof report) {
        report = callback;
      }
      observe() {
        // The constructor has stored the callback by now, but this throw ends in the loader's
        // empty catch, which leaves the timer as the one way to add the bundles.
        if (!paintTiming) throw new TypeError('paint is not a supported entry type');
      }
    }
    vm.runInNewContext(BUNDLE_LOADER, { document, PerformanceObserver, setTimeout: (run: () => void, ms: number) => timers.push({ run, ms }) });
    // Gives an entry for the one name reported and an empty list for any other, so each of the two
    // names the loader asks for can be tried alone.
    const paint = (name: string) => report?.({ getEntriesByName: (wanted) => (wanted === name ? [{ name }] : []) }, { disconnect: () => undefined });
    return { added, timers, paint };
  }

  test('the loader adds the bundles, in their order and run in that order, once the first paint is reported', () => {
    const { added, paint } = runLoader();
    expect(added).toEqual([]);
    paint('first-paint');
    expect(added).toEqual(bundles.map((src) => ({ src, async: false })));
  });

  test('a browser that reports no paint gets the bundles after a short while, and no page gets them twice', () => {
    const silent = runLoader({ paintTiming: false });
    expect(silent.added).toEqual([]);
    expect(silent.timers.map((t) => t.ms)).toEqual([300]);
    silent.timers[0].run();
    expect(silent.added).toHaveLength(3);

    const painted = runLoader();
    painted.paint('first-contentful-paint');
    // The timer still fires after a paint; the loader's added flag makes this second call return
    // at once, so the count stays 3 instead of becoming 6.
    painted.timers[0].run();
    expect(painted.added).toHaveLength(3);
  });

  test('the policy names the loader by the hash of exactly its text', () => {
    expect(bundleLoaderSource).toBe(`'sha256-${createHash('sha256').update(BUNDLE_LOADER).digest('base64')}'`);
  });
});
