/*
 * Lists reports as cards in a sheet whose visibility the parent controls. The cross and the sheet
 * share the same onClose, and nothing here hides the dialog by itself, so the parent has to answer
 * by setting shown to false. Each report's risk and icon are worked out from the report as its
 * card is rendered.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BounceSheet, Card, Glyph } from 'src/components';
import type { SorReport } from 'src/services/api';
import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { classifyOf, riskScore } from './reportGroups';

type Props = {
  shown: boolean;
  /**
   * Cards are keyed by _id, and a report without one by its position, such as "at-0". Such a key
   * stays with the position and not the report when the order changes.
   */
  reports: readonly SorReport[];
  onClose: () => void;
  /** A card's press: the dialog closes before the report opens. */
  onOpen: (report: SorReport) => void;
};

/** "Repeated Observation": the reports an "R" badge names, as cards. */
export function RepeatedDialog({ shown, reports, onClose, onOpen }: Props) {
  // The panel carries its test id only while shown, so a test looking for it cannot match a panel
  // that is still mounted in a closed sheet.
  return (
    <BounceSheet isOpen={shown} onClose={onClose} closeOnBack testID="repeated-dialog">
      <View style={styles.panel} testID={shown ? 'repeated-dialog-panel' : undefined}>
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            Repeated Observation
          </Text>
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close the repeated observations"
            testID="repeated-dialog-close"
          >
            <Glyph name="cross" size={wp(6)} color={colors.text} />
          </Pressable>
        </View>
        <View style={styles.list}>
          <FlashList
            data={reports}
            keyExtractor={(report, index) => report._id ?? `at-${index}`}
            renderItem={({ item, index }) => (
              <View style={styles.item} testID={`repeated-dialog-card-${index}`}>
                <Card
                  data={item}
                  name={item.created_by ?? ''}
                  date={item.occurred_at}
                  risk={riskScore(item)}
                  observation={item.details}
                  classify={item.sor_type}
                  location={item.location}
                  iconConf={classifyOf(item.sor_type)}
                  containerStyle={styles.card}
                  onPress={() => {
                    // Both calls belong to one press and run in this order. The handler holds its
                    // own item, so onOpen still gets the right report even if onClose makes the
                    // parent clear the list.
                    onClose();
                    onOpen(item);
                  }}
                />
              </View>
            )}
          />
        </View>
      </View>
    </BounceSheet>
  );
}

/**
 * The list needs a bounded height because FlashList sizes its viewport from its parent; without
 * one it cannot work out which cards to draw. The close button's 44 minimum keeps the touch area
 * larger than the cross.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.secondary, borderRadius: wp(3), padding: wp(4) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.primary, fontFamily: Roboto.Bold, fontSize: 17 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  list: { height: hp(60) },
  item: { paddingVertical: wp(1.5) },
  card: { width: '100%' },
});
