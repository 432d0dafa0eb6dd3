// The app writes no log: debug output is discarded before any other module runs.
for (const level of ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const) {
  console[level] = () => undefined;
}
