import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { BannerHost } from 'src/components/banner/BannerHost';
import { ContextProvider } from 'src/context';
import { Navigator } from 'src/navigation';
import { AlertHost } from 'src/platform/alert';
import { StartupSequence } from 'src/StartupSequence';
import { store } from 'src/store';
import { useThemeFonts } from 'src/theme/useThemeFonts';

export default function App() {
  const fontsReady = useThemeFonts();
  return (
    <GestureHandlerRootView style={styles.root} testID="app-root">
      <Provider store={store}>
        <ContextProvider>
          <StartupSequence />
          {fontsReady ? <Navigator /> : null}
        </ContextProvider>
      </Provider>
      <BannerHost />
      <AlertHost />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
