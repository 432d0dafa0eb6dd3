// The warm-up over a stand-in of Metro's two globals: modules a later bundle defines run afterwards,
// a few per task, and one that fails leaves the others to run.

type Define = (factory: () => void, moduleId: number) => void;
interface Metro {
  __d?: Define;
  __r?: (moduleId: number) => unknown;
}

const metro = globalThis as Metro;
const factories = new Map<number, () => void>();
const ran: number[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  factories.clear();
  ran.length = 0;
  // Defining only notes the factory; nothing runs until __r is called with the id, which is the
  // split the warm-up relies on.
  metro.__d = (factory, moduleId) => void factories.set(moduleId, factory);
  metro.__r = (moduleId) => {
    if (ran.includes(moduleId)) return undefined;
    // Noted before the factory runs, so a module that throws still counts as run: the failing 11
    // appears in `ran` below.
    ran.push(moduleId);
    factories.get(moduleId)?.();
    return undefined;
  };
});

afterEach(() => {
  delete metro.__d;
  delete metro.__r;
  jest.useRealTimers();
});

/**
 * The queue and its scheduled flag live in module variables, so each test loads a copy of its own.
 * The globals are shared: calling the result wraps the __d that beforeEach has set.
 */
function freshWarmUp(): () => void {
  let warmUp: () => void = () => undefined;
  jest.isolateModules(() => {
    warmUp = (require('./moduleWarmUp.web') as typeof import('./moduleWarmUp.web')).warmUpLaterBundles;
  });
  return warmUp;
}

const defineBundle = (ids: number[], work: (id: number) => void = () => undefined) => {
  for (const id of ids) metro.__d?.(() => work(id), id);
};

test('a bundle defines its modules without running them; they run in a later task, the last defined first', () => {
  freshWarmUp()();
  defineBundle([602, 603, 604]);
  expect(ran).toEqual([]);
  jest.runOnlyPendingTimers();
  expect(ran).toEqual([604, 603, 602]);
});

test('the modules run a few at a time, each batch in a task of its own', () => {
  freshWarmUp()();
  let clock = 0;
  // The time is checked before each module: at 0 and 4 ms elapsed one more may start, at 8 the
  // limit of 6 is passed. Five modules therefore go 2, 2, 1.
  const now = jest.spyOn(performance, 'now').mockImplementation(() => clock);
  // every module costs 4 ms of the page's time: two fit in a batch
  defineBundle([1, 2, 3, 4, 5], () => (clock += 4));
  jest.advanceTimersToNextTimer();
  expect(ran).toHaveLength(2);
  jest.advanceTimersToNextTimer();
  expect(ran).toHaveLength(4);
  jest.runAllTimers();
  expect(ran).toEqual([5, 4, 3, 2, 1]);
  now.mockRestore();
});

test('a module that fails leaves the others to run', () => {
  freshWarmUp()();
  defineBundle([10, 11, 12], (id) => {
    if (id === 11) throw new Error('broken module');
  });
  expect(() => jest.runAllTimers()).not.toThrow();
  expect(ran).toEqual([12, 11, 10]);
});

test('modules defined before the warm-up was started are left to their first require', () => {
  defineBundle([1, 2]);
  // Wrapping __d starts here, so 1 and 2 went through the plain one and were not queued.
  freshWarmUp()();
  defineBundle([3]);
  jest.runAllTimers();
  expect(ran).toEqual([3]);
});
