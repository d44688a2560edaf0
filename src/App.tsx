import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { BannerHost } from 'src/components/banner/BannerHost';
import { ContextProvider } from 'src/context';
import { Navigator } from 'src/navigation';
import { AlertHost } from 'src/platform/alert';
import { GestureRoot } from 'src/platform/gestureRoot';
import { StartupSequence } from 'src/StartupSequence';
import { store } from 'src/store';
import { startThemeFonts } from 'src/theme/useThemeFonts';

export default function App() {
  // The faces register beside the splash, which does not use them, from its first frame on. On a
  // phone they load from the package and the screens after Splash wait for them (see the stack); a
  // browser gets only their rules and fetches a face when text is first drawn in it.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from a frame callback runs after that frame has painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void startThemeFonts(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, []);
  return (
    <GestureRoot style={styles.root} testID="app-root">
      <Provider store={store}>
        <ContextProvider>
          <StartupSequence />
          <Navigator />
        </ContextProvider>
      </Provider>
      <BannerHost />
      <AlertHost />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
