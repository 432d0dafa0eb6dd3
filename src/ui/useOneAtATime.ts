import { useCallback, useRef } from 'react';

/**
 * Actions that change data on the server run one at a time: a press while the screen's request
 * is out (a double tap, a slow network) is ignored, never sent a second time. The flag is set in
 * the press itself, before any busy state has been drawn. One guard per screen: its actions
 * share it. Yields `once(action)`, called from the press.
 */
export function useOneAtATime(): (action: () => unknown) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (action: () => unknown): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } finally {
      busy.current = false;
    }
  }, []);
}
