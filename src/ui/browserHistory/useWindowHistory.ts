import { useCallback, useEffect, useRef } from 'react';

import { enterWindow } from './windows';

/**
 * The system back closes a window over a screen (a panel, a sheet), the browser's back included:
 * while `visible`, the window has a history entry of its own and the back runs `close`. Phones
 * close it through the window's `onRequestClose`; this adds the browser's entry.
 * Yields `leave(then)`: for a control that closes the window and then navigates, so the
 * navigation starts from the screen's own entry.
 */
export function useWindowHistory(visible: boolean, close: () => void): (then?: () => void) => void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  const release = useRef<((then?: () => void) => void) | undefined>(undefined);
  useEffect(() => {
    if (!visible) return undefined;
    const leave = enterWindow(() => latestClose.current());
    release.current = leave;
    // closed by the app (its own control, or the screen gone): the entry goes with it
    return () => {
      release.current = undefined;
      leave();
    };
  }, [visible]);
  return useCallback((then?: () => void) => {
    const leave = release.current;
    release.current = undefined;
    if (leave) leave(then);
    else then?.();
  }, []);
}
