import React, { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RiskScaleItem } from 'src/services/referenceData';
import { colors, fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';
import { riskBand } from 'src/utils/riskBand';
import { pressedState } from 'src/utils/pageAria';

export type { RiskScaleItem };

export type ChartColumn = 'liklihood' | 'severity';

export type ChartPress = { liklihood: RiskScaleItem } | { severity: RiskScaleItem };

export type ChartProps = {
  liklihood?: RiskScaleItem[] | null;
  severity?: RiskScaleItem[] | null;
  isEditable?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: (press: ChartPress) => void;
};

function pickedValue(items: readonly RiskScaleItem[]): number | undefined {
  const value = items.find((item) => item?.selected === true)?.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Flips the tapped step and clears the rest of its column, on the items themselves: the pick
 * lives on the caller's items, so the screen reads it back from them.
 */
export function pickStep(items: readonly RiskScaleItem[], tapped: RiskScaleItem) {
  for (const item of items) {
    if (!item || typeof item !== 'object') continue;
    item.selected = item === tapped ? !item.selected : false;
  }
}

/** Score of the first picked step of each column; none while a column has no pick. */
export function chartScore(liklihood: readonly RiskScaleItem[], severity: readonly RiskScaleItem[]) {
  const l = pickedValue(liklihood);
  const s = pickedValue(severity);
  return l === undefined || s === undefined ? undefined : l * s;
}

const TITLES: Record<ChartColumn, string> = { liklihood: 'LIKELIHOOD', severity: 'SEVERITY' };

/**
 * The likelihood-by-severity risk selector. It marks the pick on the items it was first given,
 * which are the caller's: hand it copies of the shared scales, and read the pick back from them.
 */
export function Chart({ liklihood, severity, isEditable, style, onPress }: ChartProps) {
  // Kept for the selector's whole life: later props are not followed.
  const [columns] = useState(() => ({
    liklihood: Array.isArray(liklihood) ? liklihood : [],
    severity: Array.isArray(severity) ? severity : [],
  }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const tap = (column: ChartColumn, tapped: RiskScaleItem) => {
    if (isEditable !== true) return;
    pickStep(columns[column], tapped);
    redraw();
    onPress?.(column === 'liklihood' ? { liklihood: tapped } : { severity: tapped });
  };

  const score = chartScore(columns.liklihood, columns.severity);
  const band = score === undefined ? undefined : riskBand(score);

  const renderColumn = (column: ChartColumn) => (
    <View style={styles.column} testID={`chart-${column}`}>
      <Text style={styles.title}>{TITLES[column]}</Text>
      {columns[column].map((item, index) => {
        // A malformed entry from a stored report is skipped rather than failing the screen.
        if (!item || typeof item !== 'object') return null;
        const selected = item.selected === true;
        const color = typeof item.color === 'string' ? item.color : colors.text;
        return (
          <View key={index} style={styles.level}>
            <Pressable
              onPress={() => tap(column, item)}
              disabled={isEditable !== true}
              accessibilityRole="button"
              accessibilityLabel={[TITLES[column], item.value, item.text].filter((part) => part != null).join(' ')}
              {...pressedState(selected)}
              aria-disabled={isEditable !== true}
              testID={`chart-${column}-${index}`}
              style={styles.levelRow}
            >
              <View style={[styles.box, { borderColor: color }, selected && { backgroundColor: color }]}>
                <Text style={[styles.boxValue, { color: selected ? colors.secondary : color }]}>{item.value}</Text>
              </View>
              <View style={[styles.pointer, selected ? { borderLeftColor: color } : styles.hidden]} />
            </Pressable>
            <Text style={styles.levelText}>{item.text}</Text>
          </View>
        );
      })}
    </View>
  );

  return (
    <View style={[styles.frame, style]} testID="chart">
      <View style={styles.columns}>
        {renderColumn('liklihood')}
        {renderColumn('severity')}
      </View>
      {score !== undefined && band ? (
        <View style={styles.badge} testID="chart-badge">
          <View style={[styles.scoreBox, { backgroundColor: band.color }]}>
            <Text style={styles.score} testID="chart-score">
              {score}
            </Text>
          </View>
          <Text style={[styles.band, { color: band.color }]} testID="chart-band">
            {band.label}
          </Text>
          <Text style={styles.formula}>(L X S)</Text>
        </View>
      ) : null}
    </View>
  );
}

const BOX = wp(10);

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  columns: { width: wp(65), flexDirection: 'row', justifyContent: 'space-between' },
  column: { alignItems: 'flex-start' },
  title: { color: colors.primary, fontFamily: fonts.SFuiDisplayBold, fontSize: 12.5, marginBottom: wp(2) },
  level: { alignItems: 'flex-start' },
  levelRow: { height: wp(14), flexDirection: 'row', alignItems: 'center', minWidth: 44 },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 2,
    borderRadius: wp(1.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxValue: { fontFamily: fonts.SFuiDisplayBold, fontWeight: 'bold', fontSize: 17.5 },
  pointer: {
    marginLeft: wp(1.5),
    width: 0,
    height: 0,
    borderTopWidth: wp(1.5),
    borderBottomWidth: wp(1.5),
    borderLeftWidth: wp(2),
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  hidden: { borderLeftColor: 'transparent' },
  // At least the box's width, centred under it; a name longer than that ("Moderate") keeps its letters together.
  levelText: { minWidth: BOX, textAlign: 'center', opacity: 0.4, color: colors.text, fontSize: 10 },
  badge: { alignItems: 'center', marginLeft: wp(3) },
  scoreBox: { width: wp(16), height: wp(16), borderRadius: wp(2), alignItems: 'center', justifyContent: 'center' },
  score: { color: colors.secondary, fontSize: 31, fontFamily: fonts.SFuiDisplayBold },
  band: { marginTop: wp(1.5), fontFamily: fonts.SFuiDisplayBold, fontSize: 13.5 },
  formula: { opacity: 0.7, color: colors.text, fontSize: 10 },
});
