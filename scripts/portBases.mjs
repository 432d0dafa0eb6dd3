// The loopback ports of the tests and benches, from one setting: E2E_PORT_BASE moves them all, the
// browser tests' stack at the base, the benches 1000 above it and the server bench 2000 above it.
// BENCH_PORT_BASE and BENCH_SERVER_PORT_BASE still move one bench alone.
const DEFAULTS = { e2e: 19000, bench: 18560, benchServer: 18600 };

function portSetting(env, name) {
  const text = env[name];
  if (text === undefined || text.trim() === '') return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1024 || port > 60000) throw new Error(`${name} is not a port from 1024 to 60000: ${text}`);
  return port;
}

export function portBases(env = process.env) {
  const e2e = portSetting(env, 'E2E_PORT_BASE');
  return {
    e2e: e2e ?? DEFAULTS.e2e,
    bench: portSetting(env, 'BENCH_PORT_BASE') ?? (e2e === undefined ? DEFAULTS.bench : e2e + 1000),
    benchServer: portSetting(env, 'BENCH_SERVER_PORT_BASE') ?? (e2e === undefined ? DEFAULTS.benchServer : e2e + 2000),
  };
}
