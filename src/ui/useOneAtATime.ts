import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from './useMounted';

/**
 * Guards one action against itself: a press while its own run is out (a double tap, a slow
 * network) is ignored, never sent a second time, while the screen's other actions stay free. The
 * flag is set in the press itself, before anything has been drawn; `busy` then lets the pressed
 * control show that it is working, so no press goes without a sign. Yields `[run, busy]`.
 */
export function useOneAtATime<A extends unknown[]>(action: (...args: A) => unknown): [(...args: A) => Promise<void>, boolean] {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const out = useRef(false);
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (...args: A): Promise<void> => {
      if (out.current) return;
      out.current = true;
      setBusy(true);
      try {
        await latest.current(...args);
      } finally {
        out.current = false;
        if (mounted()) setBusy(false);
      }
    },
    [mounted],
  );
  return [run, busy];
}
