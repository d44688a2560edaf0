import React from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  visible: boolean;
  /** A tap outside the box, or the system back. */
  onDismiss: () => void;
  /** The dimmed backdrop's id. */
  testID: string;
  boxStyle?: StyleProp<ViewStyle>;
  boxTestID?: string;
  children: React.ReactNode;
};

/** A box over a dimmed screen that a tap beside it closes. */
export function TapAwayModal({ visible, onDismiss, testID, boxStyle, boxTestID, children }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable style={dimmed.backdrop} onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Close" testID={testID}>
        {/* Taps on the box itself do not count as outside it. */}
        <View style={[styles.box, boxStyle]} onStartShouldSetResponder={() => true} testID={boxTestID}>
          {children}
        </View>
      </Pressable>
    </Modal>
  );
}

// A share of the backdrop, not of the box's own content, so the box stays in the middle on every width.
const styles = StyleSheet.create({ box: { maxWidth: '85%' } });

/** The dimmed screen behind a dialog, its box in the middle. */
export const dimmed = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.35)' },
});
