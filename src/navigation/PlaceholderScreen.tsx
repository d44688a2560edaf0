import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** A plain page standing in for a screen that is not built yet: its name and a back control. */
export function placeholderScreen(name: string) {
  // Each call makes a new component type, so call it once per screen outside rendering; a fresh
  // type on every render would make React remount the page.
  function Placeholder() {
    const navigation = useNavigation();
    const back = () => {
      // With no earlier screen in the history, as after opening a link directly, the press does
      // nothing.
      if (navigation.canGoBack()) navigation.goBack();
    };
    return (
      <View style={styles.page} testID={`screen-${name}`}>
        <Pressable
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID={`screen-${name}-back`}
          style={styles.back}
        >
          <Text style={styles.backText}>Back</Text>
        </Pressable>
        <Text style={styles.title}>{name}</Text>
      </View>
    );
  }
  // Gives React's developer tools and warnings the screen's name instead of the shared function
  // name.
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 16 },
  back: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  backText: { fontSize: 16, color: '#0B2D5B' },
  title: { marginTop: 24, fontSize: 22, fontWeight: '600', color: '#000' },
});
