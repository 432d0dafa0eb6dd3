// The page paints its own splash first and asks for the app's bundles only then. The export writes
// the bundles as deferred script tags, which Chrome may run before the first paint and which
// finish loading before it on a fast link, so a page load is timed as if the splash waited for them.
// After the export the tags give way to a small loader, which carries the list and adds the bundles,
// in their order, once the first frame is on screen.
import { createHash } from 'node:crypto';

/** How long a page that reports no paint waits for its bundles. */
const FALLBACK_MS = 300;

/**
 * The loader, the same on every build: its hash goes into the page's script policy. It adds the
 * bundles once the browser reports the first paint, or after a short while in a browser that
 * reports none (or a page opened in the background, which paints nothing yet).
 */
export const BUNDLE_LOADER = [
  "(function(){var bundles=document.currentScript.getAttribute('data-bundles').split(' '),added=false;",
  'function add(){if(added)return;added=true;bundles.forEach(function(src){',
  "var script=document.createElement('script');script.src=src;script.async=false;document.body.appendChild(script);});}",
  'try{new PerformanceObserver(function(list,observer){',
  "if(list.getEntriesByName('first-paint').length||list.getEntriesByName('first-contentful-paint').length){observer.disconnect();add();}",
  "}).observe({type:'paint',buffered:true});}catch(e){}",
  `setTimeout(add,${FALLBACK_MS});})();`,
].join('');

/** The loader's entry in a content security policy's script-src. */
export const bundleLoaderSource = `'sha256-${createHash('sha256').update(BUNDLE_LOADER).digest('base64')}'`;

const BUNDLE_TAG = /<script src="(\/[^"]+\.js)" defer><\/script>/g;

/** The exported page with its bundles loaded after the first frame; a page already done stays as it is. */
export function withBundlesAfterFirstPaint(page: string): string {
  if (page.includes('data-bundles=')) return page;
  const bundles = [...page.matchAll(BUNDLE_TAG)].map((match) => match[1]);
  if (bundles.length === 0) throw new Error('the exported page names no bundles');
  const rest = page.replace(BUNDLE_TAG, '');
  const loader = `<script data-bundles="${bundles.join(' ')}">${BUNDLE_LOADER}</script>`;
  if (!rest.includes('</body>')) throw new Error('the exported page has no body');
  return rest.replace('</body>', `${loader}</body>`);
}
