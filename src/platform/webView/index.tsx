import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isOfOrigin } from './origin';
import { RefusedPage } from './RefusedPage';
import type { WebPageProps, WebViewAdapter } from './types';

export type { WebPageProps } from './types';

// Scripts may run inside the frame, but as an opaque origin of their own: no access to the app's
// page, storage or cookies, no forms, pop-ups or navigation of the app's tab.
const SANDBOX = 'allow-scripts';

function WebPage({ url, allowedOrigin, style, title, testID }: WebPageProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  if (!isOfOrigin(url, allowedOrigin)) return <RefusedPage style={style} testID={testID} />;
  const loaded = loadedUrl === url;
  return (
    <View style={style} testID={testID}>
      <iframe
        // A new address gets a new frame: a frame's own navigations would add entries to the app
        // page's history, so that the browser's back would move the frame instead of the app.
        key={url}
        src={url}
        title={title}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={() => setLoadedUrl(url)}
        style={{ border: 0, width: '100%', height: '100%' }}
        data-testid={testID ? `${testID}-frame` : undefined}
      />
      {loaded ? null : (
        <View style={styles.loading} testID={testID ? `${testID}-loading` : undefined}>
          <ActivityIndicator color="#4BA735" size="large" accessibilityLabel="Loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

export const webView = { WebPage } satisfies WebViewAdapter;
export { WebPage };
