/*
 * Draws a report's summary from ready-made strings, one labelled row for each. The type row is
 * built here and not with SummaryRow, because it sets an icon beside a coloured label. Icon and
 * colour hang on the same type key, looked up once in TYPE_COLORS and once in TypeIcon. Nothing is
 * fetched or kept, so the result follows from the props alone.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { FontAwesome5 } from 'src/components';
import { classifyLabel } from 'src/services/classification';
import { colors, fonts, images } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { previewStyles as p } from './previewStyles';
import { SummaryRow } from './SummaryRow';

/**
 * The keys must match the cases in TypeIcon exactly, including the space in 'near miss'; a type
 * added only here gets its colour but no icon.
 */
const TYPE_COLORS: Record<string, string> = {
  concern: colors.classify_sor_btns.concern,
  positive: colors.classify_sor_btns.positive,
  lsr: colors.classify_sor_btns.lsr,
  'near miss': colors.classify_sor_btns.nearmiss,
};

/**
 * `color` reaches only the two font icons: the lsr picture is tinted with the text colour, and the
 * near miss picture gets no tint.
 */
function TypeIcon({ type, color }: { type: string; color: string }) {
  switch (type) {
    case 'concern':
      return <AntDesign name="warning" size={wp(5)} color={color} testID="view-sor-type-concern" />;
    case 'positive':
      return <FontAwesome5 name="check-circle" size={wp(5)} color={color} testID="view-sor-type-positive" />;
    case 'lsr':
      return <Image source={images.lsr} style={[styles.picture, { tintColor: colors.text }]} resizeMode="contain" testID="view-sor-type-lsr" />;
    case 'near miss':
      return <Image source={images.nearMiss} style={styles.picture} resizeMode="contain" testID="view-sor-type-near-miss" />;
    // An empty or unlisted type has no icon, and the label stands alone.
    default:
      return null;
  }
}

type Props = { reportId: string; type: string; reportedOn: string; projectName: string; locationName: string; area: string };

/** The report's summary: its number, type, time, project, location and area. */
export function StoredSummary({ reportId, type, reportedOn, projectName, locationName, area }: Props) {
  // The Record type promises a colour for any string, yet an unlisted key gives undefined at run
  // time. 'Concern' with a capital misses the table, for example, and is drawn in the primary
  // colour.
  const color = TYPE_COLORS[type] ?? colors.primary;
  // An empty type is kept away from classifyLabel, so its place stays blank.
  return (
    <View testID="view-sor-summary">
      <SummaryRow label="Observation ID:" value={reportId} testID="view-sor-id" />
      <View style={p.row}>
        <Text style={p.label}>Observation Type:</Text>
        <View style={styles.type}>
          <TypeIcon type={type} color={color} />
          <Text style={[styles.typeLabel, { color }]} testID="view-sor-type">
            {type === '' ? '' : classifyLabel(type)}
          </Text>
        </View>
      </View>
      <SummaryRow label="Reported on:" value={reportedOn} testID="view-sor-reported-on" />
      <SummaryRow label="Project:" value={projectName} testID="view-sor-project" />
      <SummaryRow label="Location:" value={locationName} testID="view-sor-location" />
      <SummaryRow label="Area:" value={area} testID="view-sor-area" />
    </View>
  );
}

const styles = StyleSheet.create({
  type: { flexGrow: 1, flexShrink: 1, flexBasis: 96, flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  picture: { width: wp(5), height: wp(5) },
  typeLabel: { fontFamily: fonts.SFuiDisplayBold, fontSize: 15 },
});
