// The Sentry SDK starts an interval as it loads (the clean-up of its time-to-display map, every 5 s)
// that only the interval's own next tick stops. A test file that is done sooner leaves it holding
// Jest's worker, which Jest then force-exits ("A worker process has failed to exit gracefully").
// Every such map the SDK makes is noted here and stopped once the file's tests are over.
import type { AsyncExpiringMap } from '@sentry/react-native/dist/js/utils/AsyncExpiringMap';

const mockSdkMaps = new Set<AsyncExpiringMap<unknown, unknown>>();

jest.mock('@sentry/react-native/dist/js/utils/AsyncExpiringMap', () => {
  const actual = jest.requireActual('@sentry/react-native/dist/js/utils/AsyncExpiringMap') as typeof import('@sentry/react-native/dist/js/utils/AsyncExpiringMap');
  class NotedMap<K, V> extends actual.AsyncExpiringMap<K, V> {
    constructor(...options: ConstructorParameters<typeof actual.AsyncExpiringMap>) {
      super(...options);
      mockSdkMaps.add(this as AsyncExpiringMap<unknown, unknown>);
    }
  }
  return { ...actual, AsyncExpiringMap: NotedMap };
});

afterAll(() => {
  for (const map of mockSdkMaps) map.stopCleanup();
  mockSdkMaps.clear();
});
