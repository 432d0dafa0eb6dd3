// The browser's side of the till screen, on a recorded wake lock.
type Sentinel = { released: boolean; release: () => Promise<void> };

/**
 * A request stays pending until the test calls grant(), so a test can put a leave between asking
 * and getting. The log keeps requests and releases in the order they happened.
 */
function fakeWakeLock() {
  const log: string[] = [];
  let answer: ((sentinel: Sentinel) => void) | undefined;
  const make = (): Sentinel => {
    const sentinel: Sentinel = {
      released: false,
      release: async () => {
        sentinel.released = true;
        log.push('release');
      },
    };
    return sentinel;
  };
  const wakeLock = {
    request: jest.fn((type: string) => {
      log.push(`request ${type}`);
      // Only the newest request's resolver is kept, so grant() answers the latest request.
      return new Promise<Sentinel>((resolve) => (answer = resolve));
    }),
    grant: () => {
      const sentinel = make();
      answer?.(sentinel);
      return sentinel;
    },
  };
  return { wakeLock, log };
}

async function load(wakeLock?: object) {
  // The module keeps its lock and its wanted flag at module level; without a fresh copy, a lock
  // held from one test would make the next skip its request.
  jest.resetModules();
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: wakeLock ? { wakeLock } : {} });
  return require('./tillScreen.web') as typeof import('./tillScreen.web');
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the till screen in the browser', () => {
  it('holds one wake lock while shown and lets it go on leaving', async () => {
    const { wakeLock, log } = fakeWakeLock();
    const till = await load(wakeLock);
    const entered = till.enterTillScreen();
    wakeLock.grant();
    await entered;
    // Needs no grant: the lock is held and not released, so this returns before asking.
    await till.enterTillScreen();
    expect(wakeLock.request).toHaveBeenCalledTimes(1);
    await till.leaveTillScreen();
    expect(log).toEqual(['request screen', 'release']);
  });

  it('asks anew once the browser has dropped the lock (a hidden page)', async () => {
    const { wakeLock, log } = fakeWakeLock();
    const till = await load(wakeLock);
    const first = till.enterTillScreen();
    const dropped = wakeLock.grant();
    await first;
    // Set by hand, without release(), so the log shows two requests and no release.
    dropped.released = true;
    const again = till.enterTillScreen();
    wakeLock.grant();
    await again;
    expect(log).toEqual(['request screen', 'request screen']);
  });

  it('a lock granted after the view has closed is let go at once', async () => {
    const { wakeLock, log } = fakeWakeLock();
    const till = await load(wakeLock);
    const entered = till.enterTillScreen();
    // No lock is stored yet, so leaving only clears the wanted flag; the pending enter sees that
    // once granted and releases the lock itself.
    await till.leaveTillScreen();
    wakeLock.grant();
    await entered;
    await flush();
    expect(log).toEqual(['request screen', 'release']);
  });

  it.each([
    ['a browser without a wake lock', undefined],
    ['a refused lock', { request: () => Promise.reject(new Error('NotAllowedError')) }],
  ])('%s: nothing fails', async (_name, wakeLock) => {
    const till = await load(wakeLock);
    await expect(till.enterTillScreen()).resolves.toBeUndefined();
    await expect(till.leaveTillScreen()).resolves.toBeUndefined();
  });
});
