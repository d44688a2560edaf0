import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ContextProvider } from 'src/context';
import { Navigator } from 'src/navigation';
import { AlertHost } from 'src/platform/alert';
import { StartupSequence } from 'src/services/startup';

export default function App() {
  return (
    <GestureHandlerRootView style={styles.root} testID="app-root">
      <ContextProvider>
        <StartupSequence />
        <Navigator />
      </ContextProvider>
      <AlertHost />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
