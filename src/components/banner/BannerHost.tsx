/*
 * Draws the banner held in the showBanner store and puts it away again. A publish in the store
 * redraws the host, whose effect slides the new banner in and starts its timer. The timer or a tap
 * calls hideBanner, the store turns empty and the host draws nothing, without a slide back out.
 */
import React, { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { currentBanner, hideBanner, subscribeBanner, type BannerType } from './showBanner';

/** How long a banner stays before it hides itself. */
export const BANNER_MS = 1850;
const SLIDE_MS = 225;

const BACKGROUND: Record<BannerType, string> = {
  success: colors.green,
  danger: colors.error,
  warning: colors.yellow,
  info: colors.primary,
};

/** Draws the banner of `showBanner` over every screen; mount it once, last, at the root. */
export function BannerHost() {
  // currentBanner hands back the same object until the next publish, as this hook requires; a
  // snapshot built anew on each call would make it redraw without end.
  const banner = useSyncExternalStore(subscribeBanner, currentBanner, currentBanner);
  // The host sits above the navigators' safe-area providers; without one it keeps to the edge.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  // One animated value for the life of the host, made on the first render and set back to 0 for
  // each banner.
  const [shown] = useState(() => new Animated.Value(0));

  // Runs per banner object, not per text: showing the same message twice gives two objects and
  // restarts the full 1850 ms. The cleanup stops the old slide and timer before the next ones
  // start.
  useEffect(() => {
    if (!banner) return;
    shown.setValue(0);
    const slide = Animated.timing(shown, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false });
    slide.start();
    const timer = setTimeout(() => hideBanner(banner.id), BANNER_MS);
    return () => {
      slide.stop();
      clearTimeout(timer);
    };
  }, [banner, shown]);

  if (!banner) return null;
  const bottom = banner.position === 'bottom';
  // A bottom banner starts 80 below its place and a top one 80 above it; when shown is 0.5 they
  // are 40 away.
  const offset = shown.interpolate({ inputRange: [0, 1], outputRange: [bottom ? 80 : -80, 0] });
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.frame,
        bottom ? { bottom: 0, paddingBottom: insets.bottom } : { top: 0, paddingTop: insets.top },
        { backgroundColor: BACKGROUND[banner.type], opacity: shown, transform: [{ translateY: offset }] },
      ]}
    >
      <Pressable
        onPress={() => hideBanner(banner.id)}
        style={styles.press}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={banner.message}
        testID="banner"
      >
        <Text style={styles.message} testID={`banner-${banner.type}`}>
          {banner.message}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, zIndex: 1000, elevation: 1000 },
  press: { minHeight: 48, paddingHorizontal: wp(5), paddingVertical: wp(3.5), justifyContent: 'center' },
  message: { color: colors.secondary, fontSize: 15, fontWeight: '600' },
});
