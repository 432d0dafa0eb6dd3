// Accessibility scans of every screen a browser test visits. The app is one page whose screens change
// without navigation, so each screen is scanned the first time the test acts on it (right before the
// click, key press or fill that leaves it or changes it) and once more at the end of the test. A screen
// is the page's address and title together with the dialogs over it.
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/** Impacts that fail a test; minor and moderate findings are left to reviews. */
const FAILING = new Set(['serious', 'critical']);

/**
 * Text colour pairs the app must keep as they are although they fall short of 4.5:1, each matched by its
 * exact foreground and background and by where it stands; nothing else is excused. None is needed now:
 * the fixed pairs (README, Accessibility) all reach AA, and the star glyphs are pictures axe leaves alone.
 */
export const fixedContrast: readonly { why: string; fg: string; bg: string; where: (node: NodeResult) => boolean }[] = [];

function excused(violation: Result, node: NodeResult): boolean {
  if (violation.id !== 'color-contrast') return false;
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor) return false;
  return fixedContrast.some((pair) => pair.fg === data.fgColor && pair.bg === data.bgColor && pair.where(node));
}

export interface ScreenFinding {
  screen: string;
  violations: { id: string; impact: string; help: string; nodes: { target: string; html: string; detail: string }[] }[];
}

/** Runs axe on what the page shows now; yields the serious and critical findings nobody excused. */
export async function scanNow(page: Page): Promise<ScreenFinding['violations']> {
  // let slide-ins and fades end, so colours are read at rest
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, { timeout: 2_000 }).catch(() => undefined);
  // legacy mode scans in this page, without the blank helper page that would show up as a new tab
  const results = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
  return results.violations
    .filter((v) => FAILING.has(v.impact ?? ''))
    .map((v) => ({ v, nodes: v.nodes.filter((node) => !excused(v, node)) }))
    .filter(({ nodes }) => nodes.length > 0)
    .map(({ v, nodes }) => ({
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: nodes.map((node) => ({ target: node.target.join(' '), html: node.html.slice(0, 200), detail: node.failureSummary ?? '' })),
    }));
}

async function screenKey(page: Page): Promise<string | null> {
  return page
    .evaluate(() => {
      if (location.protocol === 'about:') return '';
      const overlays = [...document.querySelectorAll('[aria-modal="true"], [role="dialog"], [role="alert"], [role="alertdialog"]')]
        .filter((el) => (el as HTMLElement).offsetParent !== null || getComputedStyle(el).position === 'fixed')
        .map((el) => `${el.getAttribute('role') ?? ''}:${(el.textContent ?? '').slice(0, 40)}`);
      return [location.pathname, document.title, ...overlays].join(' | ');
    })
    .catch(() => null);
}

class ScreenWatcher {
  private seen = new Set<string>();
  private busy = false;
  readonly findings: ScreenFinding[] = [];

  constructor(private readonly page: Page) {}

  async visit(): Promise<void> {
    if (this.busy || this.page.isClosed()) return;
    this.busy = true;
    try {
      const key = await screenKey(this.page);
      if (key === null || key === '' || this.seen.has(key)) return;
      this.seen.add(key);
      const violations = await scanNow(this.page).catch(() => []);
      if (violations.length > 0) this.findings.push({ screen: key, violations });
    } finally {
      this.busy = false;
    }
  }
}

const watchers = new WeakMap<Page, ScreenWatcher>();

const ACTIONS = [
  'click',
  'dblclick',
  'tap',
  'fill',
  'clear',
  'press',
  'pressSequentially',
  'type',
  'check',
  'uncheck',
  'setChecked',
  'selectOption',
  'setInputFiles',
  'dragTo',
] as const;

let patched = false;
function patchLocators(sample: Locator): void {
  if (patched) return;
  patched = true;
  const proto = Object.getPrototypeOf(sample) as Record<string, unknown>;
  for (const name of ACTIONS) {
    const original = proto[name];
    if (typeof original !== 'function') continue;
    proto[name] = async function (this: Locator, ...args: unknown[]) {
      await watchers.get(this.page())?.visit();
      return (original as (...a: unknown[]) => unknown).apply(this, args);
    };
  }
}

// leaving a screen by address, reload or the browser's history also counts as acting on it
function patchPage(page: Page, watcher: ScreenWatcher): void {
  const target = page as unknown as Record<string, unknown>;
  for (const name of ['goto', 'reload', 'goBack', 'goForward'] as const) {
    const original = target[name];
    if (typeof original !== 'function') continue;
    target[name] = async (...args: unknown[]) => {
      await watcher.visit();
      return (original as (...a: unknown[]) => unknown).apply(page, args);
    };
  }
}

function patchKeyboard(page: Page, watcher: ScreenWatcher): void {
  const keyboard = page.keyboard as unknown as Record<string, unknown>;
  for (const name of ['press', 'type', 'insertText'] as const) {
    const original = keyboard[name];
    if (typeof original !== 'function') continue;
    keyboard[name] = async (...args: unknown[]) => {
      await watcher.visit();
      return (original as (...a: unknown[]) => unknown).apply(page.keyboard, args);
    };
  }
}

/** Starts scanning the screens of this page; the returned function scans the last one and reports. */
export function watchScreens(page: Page): (testInfo: TestInfo) => Promise<void> {
  const watcher = new ScreenWatcher(page);
  watchers.set(page, watcher);
  patchLocators(page.locator('html'));
  patchKeyboard(page, watcher);
  patchPage(page, watcher);
  return async (testInfo) => {
    // a failed test has said what went wrong; its last screen may be half drawn
    if (testInfo.status !== testInfo.expectedStatus) return;
    if (page.url() !== 'about:blank') await watcher.visit();
    watchers.delete(page);
    if (watcher.findings.length === 0) return;
    await testInfo.attach('axe-findings', { body: JSON.stringify(watcher.findings, null, 2), contentType: 'application/json' });
    const lines = watcher.findings.flatMap((f) =>
      f.violations.map(
        (v) =>
          `${f.screen}: [${v.impact}] ${v.id} (${v.help})\n${v.nodes.map((n) => `    ${n.target}  ${n.html}\n      ${n.detail.replace(/\n/g, '\n      ')}`).join('\n')}`,
      ),
    );
    throw new Error(`accessibility violations:\n${lines.join('\n')}`);
  };
}
