/*
 * Builds pull-to-refresh for the browser out of pointer events around a scroll view. Scroll events
 * keep track of whether the list is at its top; a press there records a start, moves set the
 * spinner's height, and the release decides whether to refresh. Leaving the list or a cancelled
 * pointer drops the pull.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type PointerEvent } from 'react-native';

import { PULL_DISTANCE } from './pullDistance';
import type { PullRefreshAdapter, RefreshableScrollProps } from './types';

export type { RefreshableScrollProps } from './types';

/**
 * Greatest spinner height, below the 70 a pull needs: a drag of 65 shows the full 60 but does not
 * refresh yet.
 */
const SHOWN_MAX = 60;

/**
 * The web has no pull-to-refresh on scroll views: a pointer dragged down from the top of the
 * list, far enough, stands in for it, with a spinner that follows the drag.
 */
function RefreshableScrollView({ onRefresh, refreshing = false, onScroll, testID, ...scroll }: RefreshableScrollProps) {
  // Refs, because the handlers need the latest value at once and a change need not redraw. True at
  // first, as a new list has not been scrolled.
  const atTop = useRef(true);
  // Undefined means no pull is under way, which `move` and `end` check first; 0 is a valid
  // position and cannot stand for that.
  const start = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);

  const begin = (event: PointerEvent) => {
    start.current = atTop.current ? event.nativeEvent.clientY : undefined;
  };
  const move = (event: PointerEvent) => {
    if (start.current === undefined) return;
    // Dragging above the start counts as 0, so no negative height is set.
    setPulled(Math.max(0, event.nativeEvent.clientY - start.current));
  };
  const end = (event: PointerEvent) => {
    if (start.current === undefined) return;
    // Measured from the release itself, not from `pulled`, so the result does not hang on the last
    // move event or on a pending state update.
    const distance = event.nativeEvent.clientY - start.current;
    start.current = undefined;
    setPulled(0);
    if (distance >= PULL_DISTANCE) onRefresh();
  };
  const cancel = () => {
    start.current = undefined;
    setPulled(0);
  };
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A bounce past the top can report a negative offset, which still counts as the top.
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
    onScroll?.(event);
  };

  // A refresh in progress keeps the spinner at full height after the pull is reset to 0.
  const spinner = refreshing || pulled > 0;
  return (
    <View
      style={styles.frame}
      onPointerDown={begin}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      testID={testID ? `${testID}-pull` : undefined}
    >
      {spinner ? (
        <View style={[styles.spinner, { height: refreshing ? SHOWN_MAX : Math.min(pulled, SHOWN_MAX) }]}>
          <ActivityIndicator color="#4BA735" accessibilityLabel="Refreshing" />
        </View>
      ) : null}
      <ScrollView {...scroll} testID={testID} onScroll={scrolled} scrollEventThrottle={scroll.scrollEventThrottle ?? 16} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

export const pullRefresh = { RefreshableScrollView } satisfies PullRefreshAdapter;
export { RefreshableScrollView };
