import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';

/** Stands in place of the file row while a file uploads. */
export function SuggestionsPopUploading() {
  return (
    <View style={styles.box} testID="suggestions-pop-uploading" accessibilityLabel="Uploading file">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: wp(30), height: wp(30), alignItems: 'center', justifyContent: 'center' },
});
