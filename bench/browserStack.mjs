// The e2e stack on ports of its own, for the benches that measure the app with the stand-ins behind
// it: stand-ins in demo mode, a fresh build, the production host.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

export async function startStack(base) {
  const stack = spawn(process.execPath, [join(root, 'e2e', 'stack.mjs')], {
    cwd: root,
    env: { ...process.env, E2E_PORT_BASE: String(base), E2E_REUSE_BUILD: '' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const app = `http://127.0.0.1:${base}`;
  for (let tries = 0; tries < 2400; tries++) {
    if (stack.exitCode !== null) throw new Error(`the stack stopped (${stack.exitCode})`);
    const up = await fetch(`${app}/`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) return { app, stop: () => process.kill(-stack.pid, 'SIGTERM') };
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  process.kill(-stack.pid, 'SIGTERM');
  throw new Error('the stack did not come up');
}
