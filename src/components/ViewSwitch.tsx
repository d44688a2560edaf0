/*
 * Draws two toggle buttons from a fixed table and marks the one whose mode matches the `mode`
 * prop. The component keeps no state: a press reports the mode through `onChange`, and the
 * highlight moves once the caller passes the new `mode` back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { boardViewGrey, boardViewWhite, listViewGrey, listViewWhite } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';
import { pressedState } from 'src/utils/pageAria';

/**
 * These strings are also spoken as the buttons' labels, so rewording one changes both.
 */
export type ViewMode = 'List View' | 'Board View';

/**
 * `as const` keeps each `mode` a literal type, which lets `entry.mode` be passed to `onChange` as
 * a `ViewMode`.
 */
const MODES = [
  { mode: 'List View', on: listViewWhite, off: listViewGrey, id: 'list' },
  { mode: 'Board View', on: boardViewWhite, off: boardViewGrey, id: 'board' },
] as const;

type Props = {
  mode: ViewMode;
  onChange: (mode: ViewMode) => void;
  /** Prefix of the buttons' test ids: `<testID>-view-list`, `<testID>-view-board`. */
  testID: string;
};

/** The list and board buttons of the status lists; the one of the view shown is filled green. */
export function ViewSwitch({ mode, onChange, testID }: Props) {
  return (
    <View style={styles.row}>
      {MODES.map((entry) => {
        // One flag drives the icon variant, the fill and the pressed state, keeping them in
        // agreement. The shown button stays pressable and reports its mode again.
        const shown = entry.mode === mode;
        return (
          <Pressable
            key={entry.id}
            onPress={() => onChange(entry.mode)}
            accessibilityRole="button"
            accessibilityLabel={entry.mode}
            {...pressedState(shown)}
            testID={`${testID}-view-${entry.id}`}
            style={[styles.button, shown && styles.shown]}
          >
            <SvgIcon xml={shown ? entry.on : entry.off} width={3} height={3} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: wp(1.5), marginLeft: wp(1) },
  shown: { backgroundColor: colors.green },
});
