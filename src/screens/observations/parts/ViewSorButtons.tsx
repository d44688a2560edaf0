/*
 * Shows the stored report's actions in a row that wraps. Two things govern a button separately:
 * `rights` decides whether it is drawn, and the presence of its callback whether it can be
 * pressed. Preview stands outside both, since it is drawn for everyone and its callback is
 * required. The local Button derives its disabled state, its fading and its aria mark from the one
 * missing callback, so the three cannot disagree.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from 'src/theme';
import type { ViewRights } from 'src/utils/viewRights';
import { wp } from 'src/utils/dimensions';

/**
 * The names double as keys of `styles`, so a look and its style must be added or renamed together.
 */
type Look = 'outlined' | 'primary' | 'green';

function Button({ label, look, onPress, testID }: { label: string; look: Look; onPress?: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={[styles.button, styles[look], !onPress && styles.disabled]}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!onPress}
      testID={testID}
    >
      <Text style={[styles.label, look === 'outlined' ? styles.outlinedLabel : styles.filledLabel]}>{label}</Text>
    </Pressable>
  );
}

type Props = {
  rights: ViewRights;
  onPreview: () => void;
  /** The presses that send an update; a button without one stays disabled. */
  onSaveDraft?: () => void;
  /**
   * With rights.submit true and this absent, the button is drawn faded and takes no press; with
   * the right false, a callback given here has no effect.
   */
  onSubmit?: () => void;
  onMarkComplete?: () => void;
};

/** The stored report's buttons, each shown as the user's rights say. */
export function ViewSorButtons({ rights, onPreview, onSaveDraft, onSubmit, onMarkComplete }: Props) {
  return (
    <View style={styles.rows} testID="view-sor-buttons">
      {rights.saveDraft ? <Button label="Save as Draft" look="outlined" onPress={onSaveDraft} testID="view-sor-save-draft" /> : null}
      {rights.submit ? <Button label="Submit" look="primary" onPress={onSubmit} testID="view-sor-submit" /> : null}
      <Button label="Preview" look="outlined" onPress={onPreview} testID="view-sor-preview" />
      {rights.markComplete ? <Button label="Mark as Complete" look="green" onPress={onMarkComplete} testID="view-sor-complete" /> : null}
    </View>
  );
}

/**
 * As long as the gap fits in the 10% left over, the 45% basis puts two buttons on a line and
 * flexGrow stretches them to fill it. Four buttons make two lines of two; with three, the last
 * takes a whole line.
 */
const styles = StyleSheet.create({
  rows: { marginTop: wp(8), flexDirection: 'row', flexWrap: 'wrap', gap: wp(3) },
  button: {
    flexGrow: 1,
    flexBasis: '45%',
    minHeight: 48,
    borderRadius: wp(2),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wp(2),
  },
  outlined: { borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.secondary },
  primary: { backgroundColor: colors.primary },
  green: { backgroundColor: colors.green },
  disabled: { opacity: 0.5 },
  label: { fontFamily: fonts.SFuiDisplayBold, fontSize: 15, textAlign: 'center' },
  outlinedLabel: { color: colors.primary },
  filledLabel: { color: colors.secondary },
});
