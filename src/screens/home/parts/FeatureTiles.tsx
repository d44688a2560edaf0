/*
 * Draws a card of pressable tiles from a constant table and reports a press by the tile's key
 * alone, leaving it to the caller what that key opens. The table sets both order and grid: each
 * inner array is one row. The card holds no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { auditInspection, dashboard, incident, learning, observation, riskManagement } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { colors, fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';

/**
 * These strings are what onPress receives and also the end of each tile's testID, as in
 * home-tile-audit, so renaming one affects both.
 */
export type TileKey = 'observation' | 'incident' | 'audit' | 'risk' | 'learning' | 'dashboard';

/**
 * lines holds the caption already broken: 'Risk' and 'Management' are joined by a newline on
 * screen and by a space in the label, giving "Risk Management".
 */
type Tile = { key: TileKey; picture: string; lines: string[] };

/**
 * A row must hold at least one tile, since its first tile's key serves as the row's React key.
 * Tiles share the width of their row equally.
 */
const ROWS: Tile[][] = [
  [
    { key: 'observation', picture: observation, lines: ['Observation &', 'Feedback'] },
    { key: 'incident', picture: incident, lines: ['Incident', 'Reporting'] },
    { key: 'audit', picture: auditInspection, lines: ['Audit &', 'inspection'] },
  ],
  [
    { key: 'risk', picture: riskManagement, lines: ['Risk', 'Management'] },
    { key: 'learning', picture: learning, lines: ['Learning', 'Management'] },
    { key: 'dashboard', picture: dashboard, lines: ['Dashboard'] },
  ],
];

/** The card of six feature tiles under the header panel. */
export function FeatureTiles({ onPress }: { onPress: (key: TileKey) => void }) {
  // Borders go on the top of later rows and the left of later columns, so hairlines appear between
  // tiles and not along the card's edge.
  return (
    <View style={styles.card} testID="home-tiles">
      {ROWS.map((row, index) => (
        <View key={row[0].key} style={[styles.row, index > 0 && styles.rowLine]}>
          {row.map((tile, column) => (
            <Pressable
              key={tile.key}
              onPress={() => onPress(tile.key)}
              style={[styles.tile, column > 0 && styles.tileLine]}
              accessibilityRole="button"
              accessibilityLabel={tile.lines.join(' ')}
              testID={`home-tile-${tile.key}`}
            >
              <SvgIcon xml={tile.picture} width={30} height={11} />
              {/* One text of its lines, so what is read matches what is shown. */}
              <Text style={styles.text}>{tile.lines.join('\n')}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The negative top margin pulls the card up over what is drawn above it; the header panel's bottom
 * padding of wp(12) leaves room for this wp(8) overlap.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginHorizontal: wp(4),
    marginTop: -wp(8),
    borderRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row' },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lightGrey },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: wp(3), minHeight: 44 },
  tileLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.lightGrey },
  // Within its tile: a word wider than the tile (a zoomed page) breaks rather than runs into the next tile.
  text: { maxWidth: '100%', color: colors.text, fontFamily: fonts.SFuiDisplayMedium, fontSize: 12.5, textAlign: 'center' },
});
