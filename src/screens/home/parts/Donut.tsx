import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { nativeDriver } from 'src/platform/animation';
import { colors, fonts } from 'src/theme';

export type DonutSegment = { key: string; value: number; color: string };

type Props = {
  segments: readonly DonutSegment[];
  /** Width and height in points. */
  size: number;
  /** The hole's radius as a share of the ring's outer radius. */
  hole: number;
  /** The lines in the hole, top to bottom. */
  lines: readonly string[];
  testID: string;
};

/** The arcs of the segments above zero, each as a share of the ring, starting at the top clockwise. */
export function arcsOf(segments: readonly DonutSegment[]) {
  const shown = segments.filter((s) => s.value > 0);
  const total = shown.reduce((sum, s) => sum + s.value, 0);
  let start = 0;
  return shown.map((segment) => {
    const share = segment.value / total;
    const arc = { ...segment, start, share };
    start += share;
    return arc;
  });
}

/** A ring of touching segments with text in its hole; it turns and grows into place when drawn. */
export function Donut({ segments, size, hole, lines, testID }: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: 700, easing: Easing.out(Easing.cubic), useNativeDriver: nativeDriver });
    animation.start();
    return () => animation.stop();
  }, [progress]);

  const outer = size / 2;
  const width = outer * (1 - hole);
  const radius = outer - width / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['-120deg', '0deg'] });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] });

  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Animated.View style={{ opacity: progress, transform: [{ rotate }, { scale }] }}>
        <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
          {/* Rotated so that the first segment starts at the top. */}
          <G rotation={-90} origin={`${outer}, ${outer}`}>
            {arcsOf(segments).map((arc) => (
              <Circle
                key={arc.key}
                cx={outer}
                cy={outer}
                r={radius}
                fill="none"
                stroke={arc.color}
                strokeWidth={width}
                strokeDasharray={`${arc.share * circumference} ${circumference}`}
                strokeDashoffset={-arc.start * circumference}
                testID={`${testID}-segment-${arc.key}`}
              />
            ))}
          </G>
        </Svg>
      </Animated.View>
      <View style={styles.hole} pointerEvents="none">
        {lines.map((line, index) => (
          <Text key={`${index}-${line}`} style={index === lines.length - 1 ? styles.total : styles.line} testID={`${testID}-line-${index}`}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hole: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  line: { color: '#6C6C6C', fontFamily: fonts.SFuiDisplayMedium, fontSize: 13 },
  total: { color: colors.primary, fontFamily: fonts.SFuiDisplayBold, fontSize: 22 },
});
