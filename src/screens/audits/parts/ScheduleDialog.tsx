/*
 * Asks which kind of schedule to make and reports the answer as a boolean. The parent controls the
 * sheet through isOpen and receives either onClose or onChoose. The dialog keeps no state, so the
 * choice isn't remembered between openings.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BounceSheet, Glyph } from 'src/components';
import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';


/**
 * The two booleans are independent: inspection says what is being scheduled, standalone in
 * onChoose says how.
 */
type Props = {
  isOpen: boolean;
  /**
   * Changes the heading alone; both choices stay the same.
   */
  inspection: boolean;
  /**
   * Called from the cross and handed to BounceSheet for its own ways of closing.
   */
  onClose: () => void;
  /**
   * True for "Stand Alone", false for "Bulk". Choosing doesn't call onClose, so the parent must
   * set isOpen to false if the dialog is to go away.
   */
  onChoose: (standalone: boolean) => void;
};

/** The hub's choice between a stand-alone and a bulk schedule. */
export function ScheduleDialog({ isOpen, inspection, onClose, onChoose }: Props) {
  // Without "as const" the tuples would widen to arrays of string or boolean, and label,
  // standalone and testID would lose the separate types that the props need.
  return (
    <BounceSheet isOpen={isOpen} onClose={onClose} closeOnBack testID="schedule-dialog">
      <View style={styles.card}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="schedule-dialog-close" style={styles.close}>
          <Glyph name="cross" size={wp(5)} color={colors.text} />
        </Pressable>
        <Text style={styles.heading}>{inspection ? 'Select Inspection' : 'Select Audit'}</Text>
        {(
          [
            ['Stand Alone', true, 'schedule-dialog-standalone'],
            ['Bulk', false, 'schedule-dialog-bulk'],
          ] as const
        ).map(([label, standalone, testID]) => (
          <Pressable
            key={testID}
            onPress={() => onChoose(standalone)}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={testID}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </BounceSheet>
  );
}

/**
 * The card centres its children, so the close button needs its own alignSelf to sit at the left.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: wp(4), padding: wp(5), alignItems: 'center' },
  close: { alignSelf: 'flex-start', minWidth: 44, minHeight: 44, justifyContent: 'center' },
  heading: { color: colors.primary, fontFamily: Roboto.Bold, fontSize: 19.5, marginBottom: hp(2) },
  button: {
    width: '80%',
    minHeight: 44,
    marginVertical: hp(1),
    borderRadius: wp(2),
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontFamily: Roboto.Medium, fontSize: 15.5 },
});
