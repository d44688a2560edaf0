import React from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  visible: boolean;
  /** A tap outside the box, Escape, or the system back. */
  onDismiss: () => void;
  /** What assistive technology calls the dialog; give each dialog its own. */
  label?: string;
  /** The dimmed backdrop's id. */
  testID: string;
  boxStyle?: StyleProp<ViewStyle>;
  boxTestID?: string;
  children: React.ReactNode;
};

/** A box over a dimmed screen that a tap beside it closes. */
export function TapAwayModal({ visible, onDismiss, label = 'Dialog', testID, boxStyle, boxTestID, children }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss} accessibilityLabel={label}>
      <View style={dimmed.backdrop}>
        {/* First, so that the page's focus lands on the box (and what it says) when it opens. */}
        <View style={[styles.box, boxStyle]} focusable={false} testID={boxTestID}>
          {children}
        </View>
        {/* The tap beside the box is for pointers only: keyboards close with Escape, readers with back. */}
        <Pressable style={styles.outside} onPress={onDismiss} focusable={false} accessible={false} testID={testID} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // A share of the backdrop, not of the box's own content, so the box stays in the middle on every width.
  box: { maxWidth: '85%', zIndex: 1 },
  outside: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 0 },
});

/** The dimmed screen behind a dialog, its box in the middle. */
export const dimmed = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.35)' },
});
