/*
 * Drives the web pull gesture with made-up pointer events and counts the calls to `onRefresh`. A
 * pull needs a pointer down while the list is at its top and a release far enough below it;
 * scrolling away or leaving the list must prevent it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

// The web variant by its own path: the test platform would pick the native one.
import { RefreshableScrollView } from '../index.tsx';
import { PULL_DISTANCE } from '../pullDistance';

function draw() {
  const onRefresh = jest.fn();
  render(
    <RefreshableScrollView onRefresh={onRefresh} testID="list">
      <Text>row</Text>
    </RefreshableScrollView>,
  );
  return onRefresh;
}

/**
 * The pointer handlers sit on the outer view, whose id is the list's with "-pull" added; scroll
 * events go to the list itself.
 */
const frame = () => screen.getByTestId('list-pull');
const pointer = (name: string, clientY: number) => fireEvent(frame(), name, { nativeEvent: { clientY } });

describe('web pull to refresh', () => {
  // The pointer starts at 100 and the needed distance is 70: a release at 170 refreshes, one at
  // 169 does not.
  test.each([
    ['far enough from the top refreshes', 0, 1],
    ['one point too short does not', -1, 0],
  ])('a drag down %s', (_case, extra, times) => {
    const onRefresh = draw();
    pointer('pointerDown', 100);
    pointer('pointerMove', 100 + PULL_DISTANCE / 2);
    pointer('pointerUp', 100 + PULL_DISTANCE + extra);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  test('a drag that starts below the top of the content, or leaves the list, refreshes nothing', () => {
    const onRefresh = draw();
    // An offset of 40 means the list is not at its top, so the press records no start and the drag
    // of 200 is ignored.
    fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { y: 40 } } });
    pointer('pointerDown', 100);
    pointer('pointerUp', 300);
    // Back at the top, the next press does start a pull, so it is the pointer leaving that must
    // cancel it.
    fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { y: 0 } } });
    pointer('pointerDown', 100);
    fireEvent(frame(), 'pointerLeave');
    pointer('pointerUp', 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
