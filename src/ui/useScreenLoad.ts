import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from './useMounted';

/**
 * When a screen loads: `mount` once for each mounting (and again for a new `load`); `focus` each
 * time it gains focus, the first showing included; `focusChange` when it mounts and each time it
 * gains or loses focus (so twice on the first showing).
 */
export type LoadMoments = 'mount' | 'focus' | 'focusChange';

/**
 * Which replies reach the screen: `newest` only the newest load's, and under `focus` none that
 * lands after the screen lost focus; `every` each one, in the order they arrive.
 */
export type TakenReplies = 'newest' | 'every';

export interface LoadRun {
  /** What started it. */
  reason: 'mount' | 'focus' | 'blur' | 'reload';
  /**
   * True while this load's outcome may still reach the screen. A load that shows something before
   * its reply (a stored copy) shows it only while this holds; a cache it fills may ask it too.
   */
  current(): boolean;
}

export interface ScreenLoad {
  /** Loads again now (a pull, a tap); settles once the reply was taken or dropped. */
  reload(): Promise<void>;
  /** The screen has moved on for good (a sign-out): replies still out are dropped, nothing loads again. */
  stop(): void;
  /** The newest load's reply has not come yet; true from the start, as the first load is on its way. */
  loading: boolean;
  /** Some load's reply has been taken. */
  loaded: boolean;
}

/**
 * The one way a screen loads server data: it runs `load` at the moments given and hands what it
 * yields to `take`, unless the screen has moved on by then (left, unmounted, stopped, or a newer
 * load went out). A new `load` (its inputs changed) loads again at once, and so does a new `key`
 * under `mount` (a pull on the screen that holds this part).
 */
export function useScreenLoad<R>(
  load: (run: LoadRun) => Promise<R>,
  take: (result: R) => void,
  { on, takes, key }: { on: LoadMoments; takes: TakenReplies; key?: unknown },
): ScreenLoad {
  const navigation = useNavigation();
  const mounted = useMounted();
  const taker = useRef(take);
  useEffect(() => {
    taker.current = take;
  });
  const runs = useRef({ newest: 0, focusRound: 0, stopped: false });
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);

  const run = useCallback(
    async (reason: LoadRun['reason']): Promise<void> => {
      const state = runs.current;
      if (!mounted() || state.stopped) return;
      const id = ++state.newest;
      const round = state.focusRound;
      const current = () => mounted() && !state.stopped && (takes === 'every' || id === state.newest) && (on !== 'focus' || round === state.focusRound);
      setLoading(true);
      const result = await load({ reason, current });
      if (!current()) return;
      if (id === state.newest) setLoading(false);
      setLoaded(true);
      taker.current(result);
    },
    [load, mounted, on, takes],
  );

  useEffect(() => {
    if (on !== 'focus') void run('mount');
  }, [on, run, key]);

  useFocusEffect(
    useCallback(() => {
      if (on !== 'focus') return undefined;
      void run('focus');
      // what is still out when the screen loses focus never reaches it
      return () => {
        runs.current.focusRound += 1;
      };
    }, [on, run]),
  );

  useEffect(() => {
    if (on !== 'focusChange') return undefined;
    const offFocus = navigation.addListener('focus', () => void run('focus'));
    const offBlur = navigation.addListener('blur', () => void run('blur'));
    return () => {
      offFocus();
      offBlur();
    };
  }, [on, navigation, run]);

  const reload = useCallback(() => run('reload'), [run]);
  const stop = useCallback(() => {
    runs.current.stopped = true;
  }, []);
  return { reload, stop, loading, loaded };
}
