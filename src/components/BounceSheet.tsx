import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { modalCloseRequest } from 'src/platform/modalClose';

import { Backdrop } from './form/Backdrop';

export type BounceSheetProps = {
  isOpen: boolean;
  /** A tap outside the panel, or Escape on the web; the caller decides whether to hide it. */
  onClose?: () => void;
  /** The system back button reports `onClose` too; left out, it leaves the popup open. */
  closeOnBack?: boolean;
  children?: ReactNode;
  /** What assistive technology calls the popup. */
  label?: string;
  testID?: string;
};

const DURATION = 1000;

/** A popup that bounces in from below and drops out downwards; its caller shows and hides it. */
export function BounceSheet({ isOpen, onClose, closeOnBack = false, children, label = 'Dialog', testID = 'sheet' }: BounceSheetProps) {
  const { height } = useWindowDimensions();
  // Starts below the screen, so a popup shown at once still bounces in.
  const [offset] = useState(() => new Animated.Value(1));
  // Stays mounted while the closing animation runs.
  const [mounted, setMounted] = useState(isOpen);
  if (isOpen && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: isOpen ? 0 : 1,
      duration: DURATION,
      easing: isOpen ? Easing.bounce : Easing.in(Easing.back(1.5)),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !isOpen) setMounted(false);
    });
    return () => animation.stop();
  }, [isOpen, offset]);

  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, height] });

  return (
    // A tap outside and Escape report onClose; the back button does so only when the caller asks for it.
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      onRequestClose={modalCloseRequest({ back: closeOnBack ? onClose : undefined, escape: onClose })}
      accessibilityLabel={label}
    >
      <View style={styles.overlay} testID={testID}>
        <Animated.View style={[styles.panel, { transform: [{ translateY }] }]}>{children}</Animated.View>
        <Backdrop onPress={onClose} label="Close" testID={`${testID}-outside`} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { width: '90%', maxHeight: '85%', zIndex: 1 },
});
