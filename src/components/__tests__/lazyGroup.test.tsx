/*
 * Tests that components fetched together by one loader draw a fallback while it runs, then the
 * real member, or a failure view with a retry. The tests take a fresh loader from controlledLoad
 * and answer it by hand, so the screen can be checked on both sides of the answer. The group holds
 * a real Counter, because its own state shows whether React kept or rebuilt the member.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyGroup } from '../lazyGroup';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

const group = { Counter };
const options = {
  fallback: () => <Text>loading</Text>,
  failed: (retry: () => void) => (
    <Pressable testID="retry" onPress={retry}>
      <Text>failed</Text>
    </Pressable>
  ),
};

/** A loader whose answers the test gives, one per call. */
function controlledLoad() {
  // A promise runs its executor at once, so an entry is here as soon as load has been called, and
  // a test can answer it without waiting.
  const calls: { resolve: (m: typeof group) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof group>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

describe('lazy group', () => {
  test('draws the fallback until the group is there, loads it once for all members, then draws at once', async () => {
    const { load, calls } = controlledLoad();
    const lazy = lazyGroup(load, options);
    const First = lazy.component('Counter');
    const Second = lazy.component('Counter');
    render(
      <>
        <First label="first" />
        <Second label="second" />
      </>,
    );
    expect(screen.getAllByText('loading')).toHaveLength(2);
    // The async act lets the promise callbacks and the redraw they cause finish before the next
    // line looks at the screen. Answering calls[0] alone fills both members.
    await act(async () => calls[0].resolve(group));
    expect(screen.getByText('first 0')).toBeTruthy();
    expect(screen.getByText('second 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    screen.unmount();
    // Nothing is awaited after this render: the group that is already loaded must be drawn in the
    // first pass.
    render(<First label="again" />);
    expect(screen.getByText('again 0')).toBeTruthy();
    expect(First.displayName).toBe('Lazy(Counter)');
  });

  test('a member keeps its state when it draws again after loading', async () => {
    const { load, calls } = controlledLoad();
    const Member = lazyGroup(load, options).component('Counter');
    render(<Member label="count" />);
    await act(async () => calls[0].resolve(group));
    // The press raises count to 1. Were the member remounted by the redraw, its state would start
    // over and the text would read "count 0".
    fireEvent.press(screen.getByTestId('counter'));
    screen.rerender(<Member label="count" />);
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  test('a failed load shows the failure, and retry loads again', async () => {
    const { load, calls } = controlledLoad();
    const Member = lazyGroup(load, options).component('Counter');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Member label="retried" />);
    await act(async () => calls[0].reject(new Error('chunk fetch failed')));
    expect(screen.getByText('failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('retry'));
    // The fallback is back right after the press, before the second answer; calls[1] exists
    // because retry ran the loader again.
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => calls[1].resolve(group));
    expect(screen.getByText('retried 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('preload loads the group ahead, so that a first draw needs no fallback', async () => {
    const { load, calls } = controlledLoad();
    const lazy = lazyGroup(load, options);
    const loaded = lazy.preload();
    // This needs no wait, since preload must have called the loader by the time it returns.
    calls[0].resolve(group);
    await loaded;
    render(React.createElement(lazy.component('Counter'), { label: 'ready' }));
    expect(screen.getByText('ready 0')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });
});
