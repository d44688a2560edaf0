/*
 * Joins React Native's `ScrollView` and `RefreshControl`, leaving the gesture and the spinner to
 * the platform.
 */
import React from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import type { PullRefreshAdapter, RefreshableScrollProps } from './types';

export type { RefreshableScrollProps } from './types';

/** The platform's own pull-to-refresh. */
function RefreshableScrollView({ onRefresh, refreshing = false, ...scroll }: RefreshableScrollProps) {
  // Set after the spread, so it wins over a `refreshControl` among the caller's props.
  return <ScrollView {...scroll} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />} />;
}

export const pullRefresh = { RefreshableScrollView } satisfies PullRefreshAdapter;
export { RefreshableScrollView };
