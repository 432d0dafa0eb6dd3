// A press that closes or replaces an overlay (a modal window, a panel, the in-app alert) must not
// reach what lies beneath it. Browsers hand the click that follows a release, and on touch screens
// the emulated mouse events, to whatever is under the point at that moment; and a second press that
// follows at once (a bounce, an impatient double tap) lands on the screen the overlay uncovered. On a
// phone the closing window still catches those touches while it slides away; here we swallow them.
import { decidePress, type GuardedPress, type PressPoint } from './overlayGuardRules';

const START_EVENTS = ['pointerdown'] as const;
const FOLLOW_EVENTS = ['touchstart', 'mousedown'] as const;
const CLICK_EVENTS = ['click', 'dblclick', 'auxclick', 'contextmenu'] as const;

/** The direct child of <body> that holds `node`, when it is not the app's own root: an overlay layer. */
function overlayLayerOf(node: EventTarget | null, appRoot: Element): Element | undefined {
  let element: Element | null = node instanceof Element ? node : node instanceof Node ? node.parentElement : null;
  while (element && element.parentElement !== document.body) element = element.parentElement;
  if (!element || element === appRoot || element.contains(appRoot)) return undefined;
  return element;
}

function pointOf(event: Event): PressPoint | undefined {
  if (event instanceof MouseEvent) return { x: event.clientX, y: event.clientY };
  if (typeof TouchEvent !== 'undefined' && event instanceof TouchEvent) {
    const touch = event.changedTouches[0] ?? event.touches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  }
  return undefined;
}

function swallow(event: Event) {
  event.stopImmediatePropagation();
  if (event.cancelable) event.preventDefault();
}

let installed = false;

/** Installs the guard once for the page; `appRoot` is the element the app is rendered into. */
export function guardOverlayPresses(appRoot: Element): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;

  // the last press that began inside an overlay, and whether a press is being swallowed whole
  let press: (GuardedPress & { layer: Element; target: Element }) | undefined;
  let muted = false;

  const stillThere = (target: EventTarget | null) => press !== undefined && press.target.isConnected && target instanceof Node && press.layer.contains(target);

  const onStart = (event: Event) => {
    const point = pointOf(event);
    const now = performance.now();
    if (point && press && decidePress(press, { point, at: now, sameOverlay: stillThere(event.target) }) === 'swallow') {
      muted = true;
      swallow(event);
      return;
    }
    muted = false;
    const layer = overlayLayerOf(event.target, appRoot);
    press = layer && point && event.target instanceof Element ? { layer, target: event.target, point, releasedAt: undefined } : undefined;
  };

  const onRelease = () => {
    if (press && press.releasedAt === undefined && !muted) press.releasedAt = performance.now();
  };

  // the emulated mouse events and the touch of a swallowed press go with it
  const onFollow = (event: Event) => {
    if (muted) swallow(event);
  };

  const onClick = (event: Event) => {
    // clicks made by the keyboard or by code (detail 0) are never ours to judge
    if (!(event instanceof MouseEvent) || event.detail === 0) return;
    if (muted) {
      swallow(event);
      return;
    }
    if (!press) return;
    const point = pointOf(event);
    // the press's own click, once its overlay has gone from under the point
    if (point && !stillThere(event.target) && overlayLayerOf(event.target, appRoot) !== press.layer) {
      if (decidePress(press, { point, at: performance.now(), sameOverlay: false }) === 'swallow') swallow(event);
    }
  };

  const options: AddEventListenerOptions = { capture: true, passive: false };
  for (const type of START_EVENTS) window.addEventListener(type, onStart, options);
  for (const type of FOLLOW_EVENTS) window.addEventListener(type, onFollow, options);
  for (const type of CLICK_EVENTS) window.addEventListener(type, onClick, options);
  window.addEventListener('pointerup', onRelease, options);
  window.addEventListener('pointercancel', onRelease, options);
}
