/*
 * Runs `useScreenLoad` in a real navigation stack and checks which moments start a load and which
 * replies the screen takes. `loads` records every load and holds its reply until the test answers
 * it by index, so replies can land late or out of order. `screenWith` draws what was taken and the
 * loading state as one string, which `shown` reads back.
 */
import { act, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import { deferred, renderInStack, settle } from '../testing/screenHarness';
import { useScreenLoad, type LoadMoments, type LoadRun, type ScreenLoad, type TakenReplies } from './useScreenLoad';

/** Every load the screen started, each answered when the test says. */
function loads() {
  const started: { reason: LoadRun['reason']; reply: ReturnType<typeof deferred<string>> }[] = [];
  const load = (run: LoadRun) => {
    const reply = deferred<string>();
    started.push({ reason: run.reason, reply });
    return reply.promise;
  };
  // `started` is in the order the loads went out, so `answer(0, …)` settles the oldest one,
  // whatever has been answered since.
  return {
    load,
    started,
    reasons: () => started.map((s) => s.reason),
    async answer(index: number, text: string) {
      started[index].reply.resolve(text);
      await settle();
    },
  };
}

/**
 * Set again on every render, so a test calls `reload` and `stop` of the screen drawn last.
 */
let hook: ScreenLoad;
/** Every reply any screen took, unmounted ones' too. */
let takenEver: string[] = [];
beforeEach(() => {
  takenEver = [];
});

/** A screen that shows each reply it took, in order, and whether it is loading. */
function screenWith(load: (run: LoadRun) => Promise<string>, on: LoadMoments, takes: TakenReplies) {
  return function Loading() {
    const [taken, setTaken] = useState<string[]>([]);
    // The empty dependency list keeps `load` the same function across renders; a new one each time
    // would make the hook load again after every render.
    hook = useScreenLoad(
      useCallback((run: LoadRun) => load(run), []),
      (reply) => {
        // Kept outside the component, so a reply taken after unmounting would still show up here,
        // where its state could not tell.
        takenEver.push(reply);
        setTaken((all) => [...all, reply]);
      },
      { on, takes },
    );
    return <Text testID="taken">{`${taken.join(',')}|${hook.loading ? 'loading' : 'idle'}`}</Text>;
  };
}

/**
 * While 'Other' lies on top, this screen is hidden from ordinary queries, hence
 * `includeHiddenElements`.
 */
const shown = () => String(screen.getByTestId('taken', { includeHiddenElements: true }).props.children);

/**
 * `between` runs while 'Other' is in front, so a reply answered there lands when the screen has no
 * focus.
 */
async function leaveAndComeBack(navigation: ReturnType<typeof renderInStack>['navigation'], between?: () => Promise<void>) {
  act(() => navigation.navigate('Other'));
  await settle();
  await between?.();
  act(() => navigation.goBack());
  await settle();
}

describe('useScreenLoad', () => {
  it('on focus: loads on the first showing and on each return; only the newest reply, and none after leaving', async () => {
    const l = loads();
    const { navigation } = renderInStack(screenWith(l.load, 'focus', 'newest'));
    await settle();
    expect(l.reasons()).toEqual(['focus']);
    expect(shown()).toBe('|loading');

    // the first reply lands while the screen is away: it is not taken
    await leaveAndComeBack(navigation, () => l.answer(0, 'while away'));
    expect(l.reasons()).toEqual(['focus', 'focus']);
    // a pull while the return's load is out: the return's late reply gives way to the pull's
    act(() => void hook.reload());
    await settle();
    await l.answer(2, 'pulled');
    // Load 0 was the first showing, 1 the return and 2 the pull. Load 1 answers after 2, but it is
    // no longer the newest, so 'older' is dropped.
    await l.answer(1, 'older');
    expect(shown()).toBe('pulled|idle');
  });

  it('on focus changes: loads on mounting and on the first focus, on each loss and gain, and takes every reply in its order', async () => {
    const l = loads();
    const { navigation } = renderInStack(screenWith(l.load, 'focusChange', 'every'));
    await settle();
    expect(l.reasons()).toEqual(['mount', 'focus']);
    await l.answer(1, 'second');
    await l.answer(0, 'first');
    // With 'every', age does not matter: load 1 was the newest and ended the loading, and load 0
    // is still added after it.
    expect(shown()).toBe('second,first|idle');

    act(() => navigation.navigate('Other'));
    await settle();
    expect(l.reasons()).toEqual(['mount', 'focus', 'blur']);
    // a reply that lands while the screen is away still reaches it
    await l.answer(2, 'away');
    expect(shown()).toBe('second,first,away|idle');
    act(() => navigation.goBack());
    await settle();
    expect(l.reasons()).toEqual(['mount', 'focus', 'blur', 'focus']);
  });

  it('stopped: what is out is dropped, and neither a reload nor a focus change loads again', async () => {
    const l = loads();
    const { navigation } = renderInStack(screenWith(l.load, 'focusChange', 'every'));
    await settle();
    act(() => hook.stop());
    // `stop` came before this answer, so the reply is dropped before the loading flag is cleared;
    // that is why the text still ends in 'loading' below.
    await l.answer(0, 'late');
    await leaveAndComeBack(navigation);
    await act(() => hook.reload());
    // Leaving, coming back and `reload` each still call into the hook, but a stopped run returns
    // before it calls `load`.
    expect(l.reasons()).toEqual(['mount', 'focus']);
    expect(shown()).toBe('|loading');
  });

  it('on mount: loads once for the mounting, not on coming back; a reload asks again, and a reply after unmounting is dropped', async () => {
    const l = loads();
    const { navigation } = renderInStack(screenWith(l.load, 'mount', 'newest'));
    await settle();
    await leaveAndComeBack(navigation);
    expect(l.reasons()).toEqual(['mount']);
    // The reply arrives after a trip to 'Other' and is still taken, because under 'mount' losing
    // focus does not outdate a load.
    await l.answer(0, 'content');
    expect(shown()).toBe('content|idle');

    act(() => void hook.reload());
    await settle();
    expect(l.reasons()).toEqual(['mount', 'reload']);
    expect(shown()).toBe('content|loading');
    // Resetting the stack to 'Other' alone unmounts the screen, where `navigate` would only have
    // covered it.
    act(() => navigation.reset({ index: 0, routes: [{ name: 'Other' }] }));
    await settle();
    await l.answer(1, 'after unmounting');
    expect(takenEver).toEqual(['content']);
  });

  it('on mount: a new key loads again, and the older load gives way', async () => {
    const l = loads();
    let bump!: () => void;
    function Keyed() {
      const [key, setKey] = useState(0);
      const [taken, setTaken] = useState<string[]>([]);
      bump = () => setKey((k) => k + 1);
      const { loaded } = useScreenLoad(l.load, (reply) => setTaken((all) => [...all, reply]), { on: 'mount', takes: 'newest', key });
      return <Text testID="taken">{`${taken.join(',')}|${loaded ? 'loaded' : 'waiting'}`}</Text>;
    }
    renderInStack(Keyed);
    await settle();
    act(() => bump());
    await settle();
    expect(l.reasons()).toEqual(['mount', 'mount']);
    await l.answer(0, 'older');
    // 'older' belongs to the load before the key changed, so it is not taken and `loaded` stays
    // false.
    expect(shown()).toBe('|waiting');
    await l.answer(1, 'newer');
    expect(shown()).toBe('newer|loaded');
  });
});
