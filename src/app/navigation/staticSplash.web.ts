// The page template paints the splash before the script has loaded; it gives way once the app's
// own splash is on screen with its pictures, so nothing flashes in between.
const LONGEST_MS = 3000;

export function handOverStaticSplash(): void {
  const page = document.getElementById('static-splash');
  if (!page) return;
  const started = performance.now();
  const drawn = () => {
    const root = document.getElementById('root');
    if (!root?.querySelector('[data-testid="splash-greeting"]')) return false;
    const pictures = Array.from(root.querySelectorAll('img'));
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  };
  const check = () => {
    // pictures that never come do not keep the page's copy up for ever
    if (drawn() || performance.now() - started > LONGEST_MS) {
      // one more frame, so the app's splash is painted under it before it goes
      requestAnimationFrame(() => page.remove());
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Removes the page's splash at once: the app failed before its own splash could take over. */
export function dropStaticSplash(): void {
  document.getElementById('static-splash')?.remove();
}
