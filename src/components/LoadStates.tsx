import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from 'src/theme';

/** What a lazily loaded screen shows while its code arrives. */
export function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator color={colors.green} accessibilityLabel="Loading" />
    </View>
  );
}

/** A part of the app whose code could not be fetched (offline, or a new release replaced it). */
export function LoadFailed({ retry, page = false }: { retry: () => void; page?: boolean }) {
  return (
    <View style={page ? styles.page : styles.inline} testID="load-failed">
      <Text style={styles.text}>This part of the app could not be loaded. Check your connection.</Text>
      <Pressable onPress={retry} accessibilityRole="button" testID="load-failed-retry" style={styles.retry}>
        <Text style={styles.retryText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  inline: { alignItems: 'center', padding: 12 },
  text: { fontSize: 15, color: '#333333', textAlign: 'center' },
  retry: { marginTop: 12, minHeight: 44, minWidth: 88, alignItems: 'center', justifyContent: 'center' },
  retryText: { fontSize: 16, color: colors.green, fontWeight: '600' },
});
