/*
 * Shows a heading and up to three tappable suggestion rows. The `type` prop selects which field of
 * an entry is displayed, through a lookup table; the text is read defensively, and a tap returns
 * the whole entry rather than its text. Without a matching type just the heading remains.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';

export type SuggestionEntry = { content?: string; details?: string };

export type SuggestionsProps<T extends SuggestionEntry> = {
  arr?: readonly T[] | null;
  type?: string;
  styles?: StyleProp<ViewStyle>;
  /**
   * Receives the same object that was in `arr`, not a copy.
   */
  onPress?: (entry: T) => void;
};

const SHOWN = 3;

// Which field of an entry each known list type shows.
const FIELD: Record<string, keyof SuggestionEntry> = { suggestions: 'content', observation: 'details' };

/**
 * Gives '' for a null entry, a missing field or a non-string value, so a malformed entry still
 * draws a row.
 */
function entryText(entry: SuggestionEntry, key: keyof SuggestionEntry): string {
  const value = entry && typeof entry === 'object' ? entry[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** The first three suggestions under the heading "Suggestions"; a tap hands the entry back. */
export function Suggestions<T extends SuggestionEntry>({ arr, type, styles: boxStyle, onPress }: SuggestionsProps<T>) {
  // 'observation' gives 'details' and 'suggestions' gives 'content'; an absent or unlisted type
  // gives undefined, which suppresses the rows.
  const key = type !== undefined ? FIELD[type] : undefined;
  // `slice` copies, leaving the caller's array alone: five entries give the first three, two give
  // two.
  const entries = key && Array.isArray(arr) ? arr.slice(0, SHOWN) : [];
  return (
    <View style={boxStyle} testID="suggestions">
      <Text style={styles.heading}>Suggestions</Text>
      {key
        ? entries.map((entry, index) => {
            // Blank text leaves the row pressable and announced by position, 'Suggestion 1' for
            // the first.
            const text = entryText(entry, key);
            return (
              <Pressable
                key={index}
                onPress={() => onPress?.(entry)}
                accessibilityRole="button"
                accessibilityLabel={text || `Suggestion ${index + 1}`}
                testID={`suggestion-${index}`}
                style={styles.row}
              >
                <Text style={styles.text}>{text}</Text>
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: colors.text,
    fontStyle: 'italic',
    fontFamily: fonts.SFuiDisplayLight,
    fontSize: 12.5,
    marginBottom: wp(1),
  },
  row: {
    backgroundColor: colors.lightBlue,
    borderRadius: wp(2),
    paddingHorizontal: wp(3),
    paddingVertical: wp(2.5),
    marginVertical: wp(1),
    minHeight: 44,
    justifyContent: 'center',
  },
  text: { color: colors.text, fontFamily: fonts.SFuiDisplayLight, fontSize: 13.5 },
});
