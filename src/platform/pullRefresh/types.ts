import type { ComponentType } from 'react';
import type { ScrollViewProps } from 'react-native';

export type RefreshableScrollProps = ScrollViewProps & {
  /** The list was pulled down from its top. */
  onRefresh: () => void;
  /** Holds the spinner while true. */
  refreshing?: boolean;
};

export type PullRefreshAdapter = {
  /** A vertical scroll view that reports a pull down from its top. */
  RefreshableScrollView: ComponentType<RefreshableScrollProps>;
};
