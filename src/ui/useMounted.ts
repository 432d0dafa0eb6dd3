import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still mounted, asked when a reply or a timer comes back: what lands after
 * the screen was left changes nothing on it.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
