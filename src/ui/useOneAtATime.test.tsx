/*
 * Drives the guard with an action whose promise the test settles by hand, so the second press
 * surely falls while the first is out.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../testing/screenHarness';
import { useOneAtATime } from './useOneAtATime';

describe('useOneAtATime', () => {
  it('ignores presses while an action is out, then takes the next; a failed action frees it too', async () => {
    const { result } = renderHook(() => useOneAtATime());
    const once = result.current;
    const first = deferred();
    const ran: string[] = [];
    let running!: Promise<void>;
    act(() => {
      // Kept, not awaited: it stays pending until the rejection below.
      running = once(() => {
        ran.push('first');
        return first.promise;
      });
    });
    // a second press, of the same action or another of the screen's, while the first is out
    await act(() => once(() => void ran.push('second')));
    expect(ran).toEqual(['first']);

    first.reject(new Error('no network'));
    // The hook clears its flag but passes the rejection on, so it is swallowed here.
    await act(() => running.catch(() => undefined));
    await act(() => once(() => void ran.push('after')));
    expect(ran).toEqual(['first', 'after']);
  });
});
