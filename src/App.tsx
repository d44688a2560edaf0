import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AlertHost } from 'src/platform/alert';

export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Wardenix</Text>
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 28, fontWeight: '700', color: '#0B2D5B' },
});
