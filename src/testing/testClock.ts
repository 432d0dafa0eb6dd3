// Fakes only the wall clock, so that storage promises and animations keep running.
export function setLocalTime(isoLocal: string): void {
  jest.useFakeTimers({
    now: new Date(isoLocal),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
}
