// What the size tests look for on a shown screen: texts that spill out of their box, are cut off,
// run off the screen or wrap their unit ("Р", "ЛК", "₽") away from the number before it.
import type { Page } from '@playwright/test';

/** Describes every visible text on the page that does not fit; empty when all is well. */
export async function textFaults(page: Page): Promise<string[]> {
  // let the screen come to rest: fonts, pictures that size rows, slide-ins
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, { timeout: 3_000 }).catch(() => undefined);
  return page.evaluate(() => {
    const faults: string[] = [];
    // where a text's words are drawn: the spaces a line hangs past its edge where it wraps are no ink
    const inkOf = (el: Element) => {
      const rects: DOMRect[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          rects.push(...range.getClientRects());
        }
      }
      const drawn = rects.filter((r) => r.width > 0 || r.height > 0);
      if (drawn.length === 0) return el.getBoundingClientRect();
      const [left, top] = [Math.min(...drawn.map((r) => r.left)), Math.min(...drawn.map((r) => r.top))];
      return new DOMRect(left, top, Math.max(...drawn.map((r) => r.right)) - left, Math.max(...drawn.map((r) => r.bottom)) - top);
    };
    const shownOnScreen = (el: Element) => {
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
    };
    // screens the stacks keep for going back stay in the page, hidden
    const hiddenByAncestor = (el: Element) => {
      for (let a: Element | null = el; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.display === 'none' || s.visibility === 'hidden' || a.getAttribute('aria-hidden') === 'true') return true;
      }
      return false;
    };
    // rows that scroll sideways (chips, carousels) run past the edge on purpose
    const inSidewaysScroll = (el: Element) => {
      for (let a = el.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && a.scrollWidth > a.clientWidth) return true;
      }
      return false;
    };
    const texts = [...document.querySelectorAll('[dir="auto"], span')].filter(
      (el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '') && shownOnScreen(el) && !hiddenByAncestor(el),
    );
    for (const el of texts) {
      const text = (el.textContent ?? '').trim();
      const box = el.getBoundingClientRect();
      const ink = inkOf(el);
      const style = getComputedStyle(el);
      if (ink.right > box.right + 1 || ink.left < box.left - 1) faults.push(`"${text}" spills out of its box sideways`);
      if (style.overflow === 'hidden' && ink.bottom > box.bottom + 1) faults.push(`"${text}" is cut at the bottom`);
      if ((ink.right > innerWidth + 1 || ink.left < -1) && !inSidewaysScroll(el)) faults.push(`"${text}" runs off the screen`);
      // single-line texts cut with an ellipsis, and clipped boxes
      if ((style.textOverflow === 'ellipsis' || style.overflow === 'hidden') && el.scrollWidth > el.clientWidth) faults.push(`"${text}" is cut off`);
      if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' && el.scrollHeight > el.clientHeight + 2) {
        // a name box of a fixed number of lines is allowed to end early, but only when it says so
        if (el.closest('[data-testid^="product-tile-"]') === null) faults.push(`"${text}" is cut after ${style.webkitLineClamp} lines`);
      }
    }
    // a unit must stand on the line of its number
    const units = /(\d)\s*(Р|ЛК|₽)/g;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !shownOnScreen(parent) || hiddenByAncestor(parent)) continue;
      const value = node.textContent ?? '';
      for (const match of value.matchAll(units)) {
        const digit = document.createRange();
        digit.setStart(node, match.index);
        digit.setEnd(node, match.index + 1);
        const unitStart = match.index + match[0].length - match[2].length;
        const unit = document.createRange();
        unit.setStart(node, unitStart);
        unit.setEnd(node, unitStart + match[2].length);
        const [d, u] = [digit.getBoundingClientRect(), unit.getBoundingClientRect()];
        if (Math.abs(d.top - u.top) > d.height / 2) faults.push(`"${match[2]}" wraps away from its number in "${value.trim()}"`);
      }
    }
    return [...new Set(faults)];
  });
}

/** The widest a screen's content may run (the app's readable column). */
export const READABLE_WIDTH = 600;

/**
 * Describes what makes the shown screen hard to use at this window size: texts or controls lying
 * over one another, lines of text wider than the readable column, a page that scrolls sideways.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate((readable) => {
    const faults: string[] = [];
    const hidden = (el: Element) => {
      for (let a: Element | null = el; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0 || a.getAttribute('aria-hidden') === 'true') return true;
      }
      return false;
    };
    const onScreen = (r: DOMRect) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    const inSidewaysScroll = (el: Element) => {
      for (let a = el.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && a.scrollWidth > a.clientWidth) return true;
      }
      return false;
    };
    const scrollerOf = (el: Element) => {
      for (let a = el.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (['auto', 'scroll'].includes(s.overflowY) || ['auto', 'scroll'].includes(s.overflowX)) return a;
      }
      return null;
    };
    const name = (el: Element) => (el.textContent ?? '').trim().slice(0, 40) || el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.tagName;
    // what a member reads or presses: texts that hold words of their own, fields, and buttons without text
    const texts = [...document.querySelectorAll('[dir="auto"], span')].filter((el) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''),
    );
    const fields = [...document.querySelectorAll('input, textarea, select')];
    const iconButtons = [...document.querySelectorAll('[role="button"], [role="link"]')].filter((el) => (el.textContent ?? '').trim() === '');
    const items = [...texts, ...fields, ...iconButtons]
      .filter((el) => !hidden(el) && !inSidewaysScroll(el))
      .map((el) => {
        // a text's own ink, not the box it may stretch across, as far as the areas it scrolls in show it
        let r = el.getBoundingClientRect();
        if (texts.includes(el)) {
          const range = document.createRange();
          range.selectNodeContents(el);
          r = range.getBoundingClientRect();
        }
        for (let a = el.parentElement; a; a = a.parentElement) {
          if (getComputedStyle(a).overflow === 'visible') continue;
          const c = a.getBoundingClientRect();
          const [left, top] = [Math.max(r.left, c.left), Math.max(r.top, c.top)];
          r = new DOMRect(left, top, Math.max(0, Math.min(r.right, c.right) - left), Math.max(0, Math.min(r.bottom, c.bottom) - top));
        }
        return { el, r, scroller: scrollerOf(el) };
      })
      .filter(({ r }) => onScreen(r));
    for (let i = 0; i < items.length; i++) {
      for (let j = i + 1; j < items.length; j++) {
        const [a, b] = [items[i], items[j]];
        // what scrolls passes under what floats over it (the tab bar, a search field over a list)
        if (a.el.contains(b.el) || b.el.contains(a.el) || a.scroller !== b.scroller) continue;
        const across = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const down = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (across > 2 && down > 2) faults.push(`"${name(a.el)}" and "${name(b.el)}" overlap`);
      }
    }
    for (const { el, r } of items) {
      if (texts.includes(el) && r.width > readable + 1) faults.push(`"${name(el)}" runs ${Math.round(r.width)} wide, past the readable ${readable}`);
    }
    const page = document.scrollingElement ?? document.documentElement;
    if (page.scrollWidth > innerWidth + 1) faults.push(`the page scrolls sideways (${page.scrollWidth} in a window of ${innerWidth})`);
    return [...new Set(faults)];
  }, READABLE_WIDTH);
}
