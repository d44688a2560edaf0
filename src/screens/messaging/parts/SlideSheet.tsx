import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, KeyboardAvoidingView, Modal, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { Backdrop } from 'src/components';
import { colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';

export const SLIDE_MS = 500;
const BACKDROP_OPACITY = 0.25;

type Props = {
  visible: boolean;
  /** The backdrop and the system back. */
  onClose: () => void;
  /** "full" reaches from near the top to the bottom edge; "small" stands above the bottom edge. */
  size?: 'full' | 'small';
  children: ReactNode;
  /** What assistive technology calls the sheet. */
  label?: string;
  testID: string;
};

/** A bottom sheet that slides in from below and out downwards over a dimmed backdrop, above the keyboard. */
export function SlideSheet({ visible, onClose, size = 'full', children, label = 'Sheet', testID }: Props) {
  const { height } = useWindowDimensions();
  const [shown] = useState(() => new Animated.Value(0));
  // Stays mounted while it slides out.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const slide = Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => slide.stop();
  }, [visible, shown]);

  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const opacity = shown.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] });

  return (
    <Modal visible={mounted} transparent animationType="none" onRequestClose={onClose} accessibilityLabel={label}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <Animated.View
          style={[size === 'full' ? styles.full : styles.small, styles.above, { transform: [{ translateY }] }]}
          testID={testID}
        >
          {children}
        </Animated.View>
        {/* After the sheet, so that it opens on its first control; keyboards close it with Escape. */}
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}>
          <Backdrop onPress={onClose} label="Close" testID={`${testID}-backdrop`} />
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: '#000', zIndex: 0 },
  above: { zIndex: 1 },
  full: {
    flex: 1,
    marginTop: wp(10),
    borderTopLeftRadius: wp(5),
    borderTopRightRadius: wp(5),
    overflow: 'hidden',
    backgroundColor: colors.secondary,
  },
  small: { marginHorizontal: wp(3), marginBottom: wp(6) },
});
