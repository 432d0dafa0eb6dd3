import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

// A browser has no pull gesture on the app's scroll areas; a reload asks again.
export function usePullToRefresh(_reload: () => Promise<unknown>): ReactElement<RefreshControlProps> | undefined {
  return undefined;
}
