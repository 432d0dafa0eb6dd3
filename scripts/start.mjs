// `npm start`: the stand-in servers (demo mode) and the app's browser build, together.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
// one .env configures the app and the stand-ins alike
if (existsSync(join(root, '.env'))) process.loadEnvFile(join(root, '.env'));

const env = { ...process.env, STANDIN_DEMO: process.env.STANDIN_DEMO ?? '1' };
const children = [
  spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], { cwd: root, env, stdio: 'inherit' }),
  spawn(join(root, 'node_modules', '.bin', 'expo'), ['start', '--web', '--port', '8081'], { cwd: root, env, stdio: 'inherit' }),
];

const stopAll = () => {
  for (const child of children) child.kill('SIGTERM');
};
for (const child of children) {
  child.on('exit', (code) => {
    stopAll();
    process.exitCode = code ?? 0;
  });
}
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);
