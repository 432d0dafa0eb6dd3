import { areasOfTab } from './lazyScreens.web';

/**
 * A tab whose first screen's bundle has not run yet: runs it, then `show`, so the screen is drawn
 * as soon as it is here rather than after the pause React takes before it reveals a screen that
 * waited for its code. False when nothing waits (the tab is shown at once).
 */
export function whenTabReady(tab: string, show: () => void): boolean {
  const waiting = areasOfTab(tab).filter((area) => !area.ready());
  if (waiting.length === 0) return false;
  void Promise.allSettled(waiting.map((area) => area.load())).then(show);
  return true;
}
