/*
 * Draws two tabs that stand for the two values of one boolean. The parent holds the selection: a
 * press reports the tab's value through onSelect, and the highlight moves when the new inspection
 * prop arrives. Icon, fill and label colour all follow the same comparison, so they change
 * together.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { auditBlue, auditWhite, inspectionBlue, inspectionWhite } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

/**
 * True means the Inspection tab and false the Audits tab, both in the prop and in the callback's
 * argument.
 */
type Props = { inspection: boolean; onSelect: (inspection: boolean) => void };

/**
 * The inspection values must stay distinct, or two tabs would be selected at once. The testID
 * doubles as the React key, so it must be unique too.
 */
const TABS = [
  { label: 'Inspection', inspection: true, selectedIcon: inspectionWhite, icon: inspectionBlue, testID: 'hub-tab-inspection' },
  { label: 'Audits', inspection: false, selectedIcon: auditWhite, icon: auditBlue, testID: 'hub-tab-audits' },
];

/** The Inspection and Audits tab buttons, of equal width; the selected one is filled. */
export function HubTabs({ inspection, onSelect }: Props) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {TABS.map((tab) => {
        // With inspection false, the first tab compares true with false and stays plain, while the
        // second compares false with false and is filled.
        const selected = tab.inspection === inspection;
        // The selected tab remains pressable, so onSelect can be called with the value already in
        // force.
        return (
          <Pressable
            key={tab.testID}
            onPress={() => onSelect(tab.inspection)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={selected}
            testID={tab.testID}
            style={[styles.tab, selected && styles.selected]}
          >
            <SvgIcon xml={selected ? tab.selectedIcon : tab.icon} width={6} height={6} />
            <Text style={[styles.label, selected && styles.selectedLabel]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The selected fill has the same colour as the outline, which is why its label turns white.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: wp(4), marginTop: hp(2), borderWidth: 1, borderColor: colors.primary, borderRadius: wp(2) },
  tab: { flex: 1, minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: wp(2) },
  selected: { backgroundColor: colors.primary },
  label: { marginLeft: wp(2), color: colors.primary, fontFamily: Roboto.Medium, fontSize: 15.5 },
  selectedLabel: { color: '#fff' },
});
