// In the browser the page's wake lock keeps the screen on while the barcode is shown, where the
// browser has one.
interface WakeLockSentinel {
  released: boolean;
  release(): Promise<void>;
}
interface WakeLock {
  request(type: 'screen'): Promise<WakeLockSentinel>;
}

let lock: WakeLockSentinel | undefined;
let wanted = false;

function wakeLock(): WakeLock | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { wakeLock?: WakeLock }).wakeLock;
}

export async function enterTillScreen(): Promise<void> {
  wanted = true;
  const api = wakeLock();
  // the browser lets the lock go when the page is hidden; coming back asks anew
  if (!api || (lock && !lock.released)) return;
  try {
    const got = await api.request('screen');
    if (wanted) lock = got;
    else await got.release();
  } catch {
    // refused (a hidden page, a policy): the barcode shows all the same
  }
}

export async function leaveTillScreen(): Promise<void> {
  wanted = false;
  const held = lock;
  lock = undefined;
  await held?.release().catch(() => undefined);
}
