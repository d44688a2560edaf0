import Entypo from '@expo/vector-icons/Entypo';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { tagLabel } from './tagLabel';

export type TagsProps<T> = {
  tags?: readonly T[] | null;
  type?: string;
  style?: StyleProp<ViewStyle>;
  onClose?: (item: T) => void;
  /** Prefix of the chips' test ids, for screens that show more than one list. */
  testID?: string;
};

/**
 * Removable chips, one per item, as siblings: the caller wraps them in its own row and drops the
 * item that `onClose` reports from its own list.
 */
export function Tags<T>({ tags, type, style, onClose, testID = 'tag' }: TagsProps<T>) {
  // The backend may send no list at all; that shows nothing rather than failing.
  if (!Array.isArray(tags)) return null;
  return (
    <>
      {tags.map((item: T, index: number) => {
        const label = tagLabel(item, type);
        return (
          <View key={index} style={[styles.chip, style]} testID={`${testID}-${index}`}>
            <Text style={styles.label} numberOfLines={1}>
              {label}
            </Text>
            <Pressable
              onPress={() => onClose?.(item)}
              accessibilityRole="button"
              accessibilityLabel={label ? `Remove ${label}` : 'Remove'}
              testID={`${testID}-close-${index}`}
              hitSlop={12}
              style={styles.close}
            >
              <Entypo name="cross" size={wp(3)} color={colors.secondary} />
            </Pressable>
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  // A chip never grows past its row: a long label is cut with an ellipsis and the cross stays in view.
  chip: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lightBlue,
    borderRadius: wp(5),
    paddingHorizontal: wp(3),
    paddingVertical: wp(1.5),
    marginTop: wp(1),
    marginBottom: wp(1),
    marginRight: wp(2),
  },
  label: { color: colors.primary, fontFamily: fonts.SFuiDisplayMedium, fontSize: 13, flexShrink: 1 },
  close: {
    flexShrink: 0,
    marginLeft: wp(2),
    width: wp(4.5),
    height: wp(4.5),
    borderRadius: wp(2.25),
    backgroundColor: '#707070',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
