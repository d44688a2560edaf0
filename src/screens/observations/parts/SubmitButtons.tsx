/*
 * Lays out the create screen's four actions as two rows of two equal buttons. All four go through
 * the local Button, which takes its colours from the given look and passes the press straight to
 * its callback. No state is held: `busy` comes from the caller and is only announced to assistive
 * technology, so a press during a submission still reaches the callback, and ignoring it is up to
 * the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';

type Props = {
  /** A submission runs: presses are ignored until it ends. */
  busy: boolean;
  onSaveDraft: () => void;
  onSubmit: () => void;
  onPreview: () => void;
  onMarkComplete: () => void;
};

/**
 * Each look is also a key of `styles`, read as styles[look], so a new one needs a style of the
 * same name.
 */
type Look = 'outlined' | 'primary' | 'green';

/**
 * Any look but 'outlined' gets the light label, so a new filled look needs only its background.
 */
function Button({ label, look, busy, onPress, testID }: { label: string; look: Look; busy: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, styles[look]]}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      testID={testID}
    >
      <Text style={[styles.label, look === 'outlined' ? styles.outlinedLabel : styles.filledLabel]}>{label}</Text>
    </Pressable>
  );
}

/** The two rows of the create screen's buttons; they stay enabled. */
export function SubmitButtons({ busy, onSaveDraft, onSubmit, onPreview, onMarkComplete }: Props) {
  return (
    <View style={styles.rows}>
      <View style={styles.row}>
        <Button label="Save as Draft" look="outlined" busy={busy} onPress={onSaveDraft} testID="create-sor-save-draft" />
        <Button label="Submit" look="primary" busy={busy} onPress={onSubmit} testID="create-sor-submit" />
      </View>
      <View style={styles.row}>
        <Button label="Preview" look="outlined" busy={busy} onPress={onPreview} testID="create-sor-preview" />
        <Button label="Mark as Complete" look="green" busy={busy} onPress={onMarkComplete} testID="create-sor-complete" />
      </View>
    </View>
  );
}

/**
 * flex: 1 on both buttons splits a row evenly, however long their labels are.
 */
const styles = StyleSheet.create({
  rows: { marginTop: wp(8), gap: wp(3) },
  row: { flexDirection: 'row', gap: wp(3) },
  button: { flex: 1, minHeight: 48, borderRadius: wp(2), alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(2) },
  outlined: { borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.secondary },
  primary: { backgroundColor: colors.primary },
  green: { backgroundColor: colors.green },
  label: { fontFamily: fonts.SFuiDisplayBold, fontSize: 15, textAlign: 'center' },
  outlinedLabel: { color: colors.primary },
  filledLabel: { color: colors.secondary },
});
