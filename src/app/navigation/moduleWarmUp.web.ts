// A bundle fetched ahead (Metro's split bundles) has only defined its modules; they run when first
// required, all in one task, which is the long task of the mount after the splash. Here every module
// a later bundle defines is noted, and the noted ones run while the page is idle, a few at a time,
// each batch in a task of its own. A require later finds them ready and costs next to nothing.

type Define = (factory: unknown, moduleId: number, ...rest: unknown[]) => unknown;
type MetroRequire = (moduleId: number) => unknown;
interface MetroGlobals {
  __d?: Define;
  __r?: MetroRequire;
}

/** A batch runs for about this long of the page's time before it gives the page back. */
const BATCH_MS = 6;

const waiting: number[] = [];
let scheduled = false;

const metro = globalThis as MetroGlobals;
const nextTask = (run: () => void) => setTimeout(run, 0);

function runBatch(): void {
  scheduled = false;
  const run = metro.__r;
  if (!run) return;
  const started = performance.now();
  // the last defined first: a bundle defines a module before the modules it imports, so from the
  // end each one finds most of its imports already run
  while (waiting.length > 0 && performance.now() - started < BATCH_MS) {
    const moduleId = waiting.pop() as number;
    try {
      run(moduleId);
    } catch {
      // the module fails again, and is reported, where the app requires it
    }
  }
  if (waiting.length > 0) schedule();
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  nextTask(runBatch);
}

/**
 * From now on, modules that a bundle defines run soon after, in short tasks. Call it before any
 * bundle is fetched ahead; the first bundle's modules are defined already and stay as they are.
 */
export function warmUpLaterBundles(): void {
  const define = metro.__d;
  if (typeof define !== 'function' || typeof metro.__r !== 'function') return;
  metro.__d = (factory, moduleId, ...rest) => {
    const defined = define(factory, moduleId, ...rest);
    if (typeof moduleId === 'number') {
      waiting.push(moduleId);
      schedule();
    }
    return defined;
  };
}
