import { useCallback, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from './theme';
import { useMounted } from './useMounted';

/**
 * Pull-to-refresh: the member's own way to ask again after a failed load (the app never polls).
 * Yields the scroll view's refresh control; it spins until `reload` has settled, failed or not.
 */
export function usePullToRefresh(reload: () => Promise<unknown>): ReactElement<RefreshControlProps> | undefined {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // a reload that fails, even before it yields its promise, ends the spinning like one that succeeds
    new Promise((settled) => settled(reload()))
      .catch(() => undefined)
      .finally(() => {
        if (mounted()) setRefreshing(false);
      });
  }, [reload, mounted]);
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.red]} tintColor={colors.red} testID="pull-to-refresh" />;
}
