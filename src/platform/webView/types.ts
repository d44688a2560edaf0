import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  /** The page to show; it is loaded only when its origin is `allowedOrigin`. */
  url: string;
  /** "scheme://host[:port]": the one origin whose pages this view may load. */
  allowedOrigin: string;
  style?: StyleProp<ViewStyle>;
  /** Read by assistive technology as the frame's name. */
  title: string;
  testID?: string;
};

/**
 * An embedded web page of one trusted origin. It has no script bridge: the page can send nothing
 * to the app and the app injects nothing into the page. It shows a loading indicator until the
 * first page has loaded.
 */
export type WebViewAdapter = {
  WebPage: ComponentType<WebPageProps>;
};
