/*
 * Draws a picture clipped to a circle, choosing between the given address, a placeholder and an
 * empty coloured circle.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { placeholderAvatarUrl } from 'src/services/settings';
import { colors } from 'src/theme';

type Props = {
  /** Picture address; none gives the deployment's placeholder, a blank address an empty circle. */
  uri?: string | null;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A round avatar picture. */
export function CardAvatar({ uri, size, style, testID }: Props) {
  const source = uri === undefined || uri === null ? placeholderAvatarUrl : uri;
  // Half the side as radius makes a circle: size 40 gives radius 20. Frame and image share these
  // values, so the picture covers the frame unless style resizes it.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.frame, round, style]} testID={testID}>
      {source.trim() === '' ? null : (
        <Image source={{ uri: source }} style={round} testID={testID ? `${testID}-image` : undefined} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.lightBlue },
});
