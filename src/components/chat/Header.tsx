/*
 * Draws a title bar with the title on the left, a back arrow before it when asked for, and a
 * create button on the right. It keeps no state: props alone decide what is drawn, and a press
 * goes straight to the caller's callback.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Roboto } from 'src/theme';
import { wp } from 'src/utils/dimensions';

export type HeaderProps = {
  title?: string;
  /** 1 shows a back arrow before the title. */
  isback?: number;
  /**
   * Reached through the back arrow, so without `isback` 1 it has no effect; the arrow is drawn
   * whether or not this is given.
   */
  onBackPress?: () => void;
  /** Shows the "Create Group" button. */
  onCreate?: () => void;
};

/** The chat lists' title bar. */
export function Header({ title, isback, onBackPress, onCreate }: HeaderProps) {
  // The two buttons are switched on differently: the arrow needs exactly 1, so 0 or 2 draws none,
  // while the create button needs just its callback.
  return (
    <View style={styles.bar} testID="chat-header">
      <View style={styles.titleRow}>
        {isback === 1 ? (
          <Pressable
            onPress={onBackPress}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="chat-header-back"
            style={styles.back}
          >
            <AntDesign name="arrow-left" size={wp(6)} color={colors.primary} />
          </Pressable>
        ) : null}
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      </View>
      {onCreate ? (
        <Pressable
          onPress={onCreate}
          accessibilityRole="button"
          accessibilityLabel="Create Group"
          testID="chat-header-create"
          style={styles.create}
        >
          <AntDesign name="plus" size={wp(4)} color={colors.secondary} />
          <Text style={styles.createText}>Create Group</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title and its row may shrink, so a long title is cut to one line instead of pushing the
 * create button off the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(5),
    paddingVertical: wp(3),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  title: { fontSize: 23.5, fontFamily: Roboto.Bold, color: colors.primary, flexShrink: 1 },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: wp(3),
    borderRadius: wp(2),
    backgroundColor: colors.green,
  },
  createText: { marginLeft: wp(1.5), color: colors.secondary, fontFamily: Roboto.Medium, fontSize: 13.5 },
});
