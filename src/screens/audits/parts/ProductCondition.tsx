import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { colors, Roboto } from 'src/theme';

import { gaugeVerdict, markerLeft } from './gauge';

type Props = {
  /** The gauge's width in display units. */
  width: number;
  /** The score, a whole number from 0 to 100. */
  condition: number;
  testID?: string;
};

// Red to 45 %, into orange by 65 %, orange to 70 %, into green at the right end.
const STOPS = ['#FF4A4A', '#FC9121', '#FC9121', '#4BA735'] as const;
const LOCATIONS = [0.45, 0.65, 0.7, 1] as const;

/** The score gauge: the score on a red-to-green bar, a marker under it at the score, and the verdict. */
export function ProductCondition({ width, condition, testID = 'gauge' }: Props) {
  const { width: sw } = useWindowDimensions();
  const marker = sw * 0.04;
  return (
    <View style={[styles.column, { width }]} testID={testID}>
      <LinearGradient
        colors={STOPS}
        locations={LOCATIONS}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.bar, { borderRadius: sw * 0.03, paddingVertical: sw * 0.012 }]}
      >
        <Text style={[styles.score, { fontSize: sw * 0.034 }]} testID={`${testID}-score`}>{`${condition}%`}</Text>
      </LinearGradient>
      {/* Behind the bar, which hides the triangle's base. */}
      <View
        style={[styles.marker, { marginTop: -sw * 0.01, marginLeft: markerLeft(condition, width, sw) }]}
        testID={`${testID}-marker`}
      >
        <Svg width={marker} height={marker} viewBox="0 0 10 10" accessible={false}>
          <Polygon points="0,0 10,0 5,10" fill="#000" />
        </Svg>
      </View>
      <Text style={[styles.verdict, { fontSize: sw * 0.03 }]} testID={`${testID}-verdict`}>
        {gaugeVerdict(condition)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center' },
  bar: { zIndex: 1, alignItems: 'center', justifyContent: 'center' },
  score: { color: '#fff', fontFamily: Roboto.Bold },
  marker: { zIndex: 0, alignSelf: 'flex-start' },
  verdict: { textAlign: 'center', color: colors.text, fontFamily: Roboto.Medium },
});
