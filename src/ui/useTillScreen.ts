import { useEffect } from 'react';
import { AppState } from 'react-native';

import { enterTillScreen, leaveTillScreen } from './tillScreen';

// one change at a time, so a quick close never overtakes the opening it follows
let queue: Promise<void> = Promise.resolve();
const inTurn = (step: () => Promise<void>) => (queue = queue.then(step, step));

/**
 * While the calling view is shown the screen is kept awake, for the till's scanner; it is let go
 * when the view closes and while the app is in the background.
 */
export function useTillScreen(): void {
  useEffect(() => {
    void inTurn(enterTillScreen);
    const subscription = AppState.addEventListener('change', (state) => void inTurn(state === 'active' ? enterTillScreen : leaveTillScreen));
    return () => {
      subscription.remove();
      void inTurn(leaveTillScreen);
    };
  }, []);
}
