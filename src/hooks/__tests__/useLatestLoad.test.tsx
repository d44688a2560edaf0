/*
 * Checks that a load's reply is written only while its run is the newest one of a mounted screen.
 * `Probe` plays the screen: it calls the hook twice, for two kinds of load, and passes its
 * functions out through a ref. `mount` wraps that ref in a handle, and `deferred` lets a test
 * settle replies in the order it picks. Each case runs once plainly and once under StrictMode.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef, Fragment, StrictMode, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Text } from 'react-native';

import { useLatestLoad, type LatestLoad } from '../useLatestLoad';

/** A reply the test hands over when it chooses. */
function deferred<T>() {
  // The placeholder only gives the variable a value to start with: a promise runs its executor at
  // once, so `resolve` is the real one before the function returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

type Handle = { load: (reply: Promise<string>) => void; loads: LatestLoad; other: LatestLoad };

/** A screen's load as the app writes one: it shows a reply only while its run still counts. */
function Probe({ handle, written }: { handle: Ref<Handle>; written: string[] }) {
  const loads = useLatestLoad();
  const other = useLatestLoad();
  const [shown, setShown] = useState('');
  const load = (reply: Promise<string>) => {
    const current = loads.start();
    void reply.then((text) => {
      if (!current()) return;
      written.push(text);
      setShown(text);
    });
  };
  // Without a dependency list the handle is rebuilt after each render, so `ref.current` holds the
  // functions of the latest one.
  useImperativeHandle(handle, () => ({ load, loads, other }));
  return <Text testID="shown">{shown}</Text>;
}

function mount(Wrapper: (props: { children: ReactNode }) => ReactNode) {
  const ref = createRef<Handle>();
  const written: string[] = [];
  const view = render(
    <Wrapper>
      <Probe handle={ref} written={written} />
    </Wrapper>,
  );
  // The handle of the latest drawing, as a screen's callbacks would hold it.
  const handle = {
    // Reads the ref at call time, as the getters below do; copying `ref.current` once would freeze
    // the first drawing's functions and make the identity test at the end meaningless.
    load: (reply: Promise<string>) => ref.current?.load(reply),
    get loads() {
      return (ref.current as Handle).loads;
    },
    get other() {
      return (ref.current as Handle).other;
    },
  };
  return { handle, written, view, shown: () => screen.getByTestId('shown').props.children };
}

// StrictMode mounts, unmounts and mounts again: the guard must count the screen as there after it.
describe.each([
  ['plain', Fragment],
  ['under StrictMode', StrictMode],
])('useLatestLoad (%s)', (_name, Wrapper) => {
  test('an older reply arriving after a newer one is dropped, in either order', async () => {
    const { handle, shown } = mount(Wrapper);
    const first = deferred<string>();
    const second = deferred<string>();
    act(() => handle.load(first.promise));
    act(() => handle.load(second.promise));
    // The async form of `act` lets the promise callbacks run before the expectation; a synchronous
    // one would return with the reply still waiting.
    await act(async () => second.resolve('newer'));
    await act(async () => first.resolve('older'));
    expect(shown()).toBe('newer');

    const third = deferred<string>();
    const fourth = deferred<string>();
    act(() => handle.load(third.promise));
    act(() => handle.load(fourth.promise));
    // Here the older reply comes first: it is dropped although the newer one is still out, so the
    // screen keeps the text of the previous round.
    await act(async () => third.resolve('stale'));
    expect(shown()).toBe('newer');
    await act(async () => fourth.resolve('newest'));
    expect(shown()).toBe('newest');
  });

  test('nothing is written after unmount, and every check says so', async () => {
    const { handle, written, view } = mount(Wrapper);
    const reply = deferred<string>();
    act(() => handle.load(reply.promise));
    // Taken out before the unmount, because React then sets the ref to null and the getter could
    // no longer reach the guard.
    const { loads } = handle;
    const later = loads.untilNext();
    expect(loads.mounted()).toBe(true);

    view.unmount();
    await act(async () => reply.resolve('late'));
    expect(written).toEqual([]);
    expect(loads.mounted()).toBe(false);
    expect(later()).toBe(false);
    // A run started after the unmount takes a new number, but its check still fails on the mounted
    // flag.
    expect(loads.start()()).toBe(false);
  });

  test('untilNext follows the newest run without ending it; drop ends it without starting one', () => {
    const { loads } = mount(Wrapper).handle;
    const run = loads.start();
    // On a fresh mount `run` is number 1 and `follower` shares it. The next start makes 2 the
    // newest, ending both, and `drop` moves on to 3, which no check holds.
    const follower = loads.untilNext();
    expect([run(), follower()]).toEqual([true, true]);

    const next = loads.start();
    expect([run(), follower(), next()]).toEqual([false, false, true]);

    loads.drop();
    expect(next()).toBe(false);
    expect(loads.mounted()).toBe(true);
    expect(loads.start()()).toBe(true);
  });

  test('two hooks are two kinds of load: a run of one leaves the other counting', () => {
    const { loads, other } = mount(Wrapper).handle;
    const run = loads.start();
    other.start();
    other.drop();
    expect(run()).toBe(true);
  });

  test('the same guard across drawings, so callbacks built on it stay put', async () => {
    const { handle } = mount(Wrapper);
    const before = handle.loads;
    await act(async () => handle.load(Promise.resolve('redrawn')));
    // Proves that a redraw took place; without it the identity check below could pass with nothing
    // redrawn.
    expect(screen.getByText('redrawn')).toBeTruthy();
    expect(handle.loads).toBe(before);
  });
});
