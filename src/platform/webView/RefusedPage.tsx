import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** What shows in place of a page of an origin the view may not load. */
export function RefusedPage({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.box, style]} testID={testID ? `${testID}-refused` : undefined}>
      <Text style={styles.text}>This page cannot be shown here.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: '#333337', fontSize: 15, textAlign: 'center' },
});
