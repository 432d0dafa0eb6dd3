/*
 * Checks the guard with promises the test settles by hand, so a run stays out until the test lets
 * it end.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../testing/screenHarness';
import { useOneAtATime } from './useOneAtATime';

describe('useOneAtATime', () => {
  it('ignores presses of an action while it is out, shows it busy, then takes the next; a failed run frees it too', async () => {
    const ran: string[] = [];
    const first = deferred();
    const { result } = renderHook(() =>
      useOneAtATime((name: string) => {
        ran.push(name);
        // Only 'first' waits on the promise; any other name yields undefined, so its run ends by
        // itself.
        return name === 'first' ? first.promise : undefined;
      }),
    );
    let running!: Promise<void>;
    act(() => {
      // The promise is kept, not awaited: `first` is still pending, so awaiting it here would hang
      // the test.
      running = result.current[0]('first');
    });
    expect(result.current[1]).toBe(true);
    await act(() => result.current[0]('second'));
    expect(ran).toEqual(['first']);

    first.reject(new Error('no network'));
    // The hook has a `finally` but no `catch`, so the error reaches the caller and has to be
    // caught here.
    await act(() => running.catch(() => undefined));
    expect(result.current[1]).toBe(false);
    await act(() => result.current[0]('after'));
    expect(ran).toEqual(['first', 'after']);
  });

  it('guards each action against itself alone: another action of the screen runs meanwhile', async () => {
    const ran: string[] = [];
    const resend = deferred();
    const { result } = renderHook(() => ({
      resend: useOneAtATime(() => {
        ran.push('resend');
        return resend.promise;
      }),
      confirm: useOneAtATime(() => void ran.push('confirm')),
    }));
    let resending!: Promise<void>;
    act(() => {
      resending = result.current.resend[0]();
    });
    await act(() => result.current.confirm[0]());
    expect(ran).toEqual(['resend', 'confirm']);
    // `confirm` has already finished and is idle again, while `resend` still waits for its
    // promise.
    expect([result.current.resend[1], result.current.confirm[1]]).toEqual([true, false]);
    resend.resolve(undefined);
    await act(() => resending);
  });
});
