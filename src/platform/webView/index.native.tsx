import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isOfOrigin } from './origin';
import { RefusedPage } from './RefusedPage';
import type { WebPageProps, WebViewAdapter } from './types';

export type { WebPageProps } from './types';

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color="#4BA735" size="large" accessibilityLabel="Loading" />
    </View>
  );
}

function WebPage({ url, allowedOrigin, style, title, testID }: WebPageProps) {
  // The same address keeps the same source, so a re-render never reloads the page.
  const source = useMemo(() => ({ uri: url }), [url]);
  if (!isOfOrigin(url, allowedOrigin)) return <RefusedPage style={style} testID={testID} />;

  // Every navigation of the page, links and redirects included, stays on the one origin; the
  // catch-all list keeps the library from handing other addresses to the phone's browser.
  const mayLoad = (request: WebViewNavigation) => request.url === 'about:blank' || isOfOrigin(request.url, allowedOrigin);

  return (
    <WebView
      source={source}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={mayLoad}
      startInLoadingState
      renderLoading={() => <Loading />}
      // No onMessage and no injected script: the page gets no bridge into the app.
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

export const webView = { WebPage } satisfies WebViewAdapter;
export { WebPage };
