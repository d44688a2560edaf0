/*
 * Shows a No | Yes switch over the five-why editor and controls what is visible by style instead
 * of by mounting. The switch position belongs to the parent, which flips it in onToggle, while the
 * editor reports its answers, findings and causes through four callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FiveWhy } from 'src/components';
import type { CauseChoice } from 'src/services/api';
import { colors, fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { createSorStyles as s } from './createSorStyles';

type Props = {
  /** lsr or near miss is selected. */
  shown: boolean;
  /**
   * May stay true while shown is false: the editor needs both to be visible, so it returns with
   * the section if the parent has left this on.
   */
  on: boolean;
  onToggle: () => void;
  /**
   * This and the next three callbacks are gathered into editor by the rest pattern and handed to
   * FiveWhy under its own prop names. Another callback added here has to be passed on by hand.
   */
  onAnswers: (answers: string[]) => void;
  onKeyFindings: (text: string) => void;
  onRootCauses: (causes: CauseChoice[]) => void;
  onContributoryCauses: (causes: CauseChoice[]) => void;
};

/**
 * "Investigation Required" with its No | Yes switch and, while on, the five-why editor. The editor
 * stays mounted while hidden, so switching it off and on again shows what the screen holds.
 */
export function InvestigationBlock({ shown, on, onToggle, ...editor }: Props) {
  // The outer View is hidden, not left out, because returning null would unmount FiveWhy along
  // with whatever it holds. The editor's test id is present just while it is visible, so finding
  // it means it is on screen.
  return (
    <View style={shown ? s.section : styles.hidden}>
      {shown ? (
        <View style={styles.row}>
          <Text style={s.heading}> Investigation Required</Text>
          <Pressable
            onPress={onToggle}
            style={styles.switch}
            accessibilityRole="switch"
            accessibilityLabel="Investigation Required"
            aria-checked={on}
            testID="create-sor-investigation"
          >
            <Text style={[styles.option, on ? styles.faded : styles.no]}>No</Text>
            <Text style={[styles.option, on ? styles.yes : styles.faded]}>Yes</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={shown && on ? styles.editor : styles.hidden} testID={shown && on ? 'create-sor-five-why' : undefined}>
        <FiveWhy
          fiveWhyAnswer={editor.onAnswers}
          keyFindings={editor.onKeyFindings}
          onChangeRiskCause={editor.onRootCauses}
          onChangeCountributory={editor.onContributoryCauses}
        />
      </View>
    </View>
  );
}

/**
 * Both options carry a transparent border of 1, so colouring it for the chosen one does not shift
 * the layout.
 */
const styles = StyleSheet.create({
  hidden: { display: 'none' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switch: { flexDirection: 'row', minHeight: 44, alignItems: 'center' },
  option: {
    minWidth: wp(14),
    textAlign: 'center',
    paddingVertical: wp(1.5),
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: wp(1.5),
    fontFamily: fonts.SFuiDisplayMedium,
    fontSize: 13.5,
    overflow: 'hidden',
  },
  no: { borderColor: colors.error, backgroundColor: '#F59798', color: colors.secondary },
  yes: { borderColor: colors.green, backgroundColor: colors.lightGreen, color: colors.green },
  faded: { color: colors.text, opacity: 0.7 },
  editor: { marginTop: wp(3) },
});
