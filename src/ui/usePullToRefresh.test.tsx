/*
 * Drives the refresh control's own props over a reload the test holds open, and checks that the
 * spinner ends whether the reload succeeds, rejects or throws.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { deferred } from '../testing/screenHarness';
import { usePullToRefresh } from './usePullToRefresh';

function Pulled({ reload }: { reload: () => Promise<unknown> }) {
  return <ScrollView refreshControl={usePullToRefresh(reload)} />;
}

// the control as the scroll view was handed it (its host element keeps none of its props)
const control = () => screen.UNSAFE_getByType(RefreshControl);

describe('pull-to-refresh', () => {
  test.each<[string, (held: Promise<unknown>) => () => Promise<unknown>]>([
    ['settles', (held) => () => held],
    ['rejects', (held) => () => held.then(() => Promise.reject(new Error('offline')))],
    [
      'throws before it yields a promise',
      (held) => () => {
        void held;
        throw new Error('no catalog');
      },
    ],
  ])('spins while the reload is out and stops when it %s', async (name, make) => {
    const held = deferred();
    render(<Pulled reload={make(held.promise)} />);
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    // The throwing reload never waits on `held`, so only the other two cases are sure to be
    // spinning here.
    if (!name.startsWith('throws')) expect(control().props.refreshing).toBe(true);
    held.resolve(undefined);
    await act(async () => {
      await held.promise;
      // The hook stops the spinner in a chain of promise callbacks that runs on after `held`
      // settles; a zero timer lets that chain finish first.
      await new Promise((ok) => setTimeout(ok, 0));
    });
    expect(control().props.refreshing).toBe(false);
  });
});
