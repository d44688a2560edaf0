/*
 * Shows the values now in the shared form store as a read-only report and saves the same report as
 * a PDF. The screen's entries and the PDF's HTML are built separately from the same store data, so
 * a change to how values are presented may have to be made for both. Nothing is loaded or written
 * back to the store here.
 */
import React, { useContext, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { greenButton, HeaderBar } from 'src/components';
import { Context } from 'src/context';
import { backIfAble } from 'src/navigation/backIfAble';
import type { RootScreenProps } from 'src/navigation/types';
import { settings } from 'src/services/settings';
import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';
import { savePdf } from 'src/utils/fileTransfer';

import { incidentReportHtml } from './parts/incidentReportHtml';
import { reportEntries } from './parts/reportValues';

/** Every PDF of a report is asked for under this name; the file writer makes each one's own. */
const PDF_NAME = 'lkjhg';

/** "Incident Report": what the form store holds now, each value under its label, and Print. */
export function PreviewForm({ navigation }: RootScreenProps<'PreviewForm'>) {
  const { formData } = useContext(Context);
  // Entries and HTML are rebuilt when formData becomes another object. A store that changed its
  // data in place would leave both showing the old values.
  const entries = useMemo(() => reportEntries(formData), [formData]);
  const html = useMemo(() => incidentReportHtml(formData, settings), [formData]);
  // A ref takes effect at once, whereas state would not change until the next render and a quick
  // second press could still pass the check.
  const printing = useRef(false);

  const print = async () => {
    // One document at a time.
    if (printing.current) return;
    printing.current = true;
    // The flag is released whether the save succeeds or fails; without the finally, one failure
    // would block Print for as long as the screen stays mounted.
    try {
      await savePdf(html, PDF_NAME);
    } finally {
      printing.current = false;
    }
  };

  // An entry can hold several lines, which are joined into one text with a line break between
  // them. Entry keys have to be unique, since React tells the rows apart by them.
  return (
    <View style={styles.screen} testID="screen-PreviewForm">
      <HeaderBar onBack={() => backIfAble(navigation)} testID="preview-form">
        <Text style={styles.title} accessibilityRole="header">
          Preview
        </Text>
        <View style={styles.balance} />
      </HeaderBar>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          Incident Report
        </Text>
        {entries.map((entry, index) => (
          <View key={entry.key} style={styles.entry} testID={`preview-form-entry-${index}`}>
            <Text style={styles.label} testID={`preview-form-label-${index}`}>
              {entry.label}
            </Text>
            <Text style={styles.value} testID={`preview-form-value-${index}`}>
              {entry.lines.join('\n')}
            </Text>
            <View style={styles.line} />
          </View>
        ))}
        <Pressable
          onPress={() => void print()}
          accessibilityRole="button"
          accessibilityLabel="Print"
          testID="preview-form-print"
          style={styles.print}
        >
          <Text style={styles.printText}>Print</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * In the print style the shared button style is spread first, so the margin set after it wins over
 * one that greenButton may bring.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondary },
  title: { flex: 1, textAlign: 'center', color: '#fff', fontFamily: Roboto.Bold, fontWeight: 'bold', fontSize: 18 },
  // As wide as the back arrow, so the title sits in the middle of the bar.
  balance: { width: 44 },
  body: { flex: 1 },
  content: { paddingHorizontal: wp(5), paddingTop: hp(2), paddingBottom: hp(6) },
  heading: { color: colors.primary, fontFamily: Roboto.Bold, fontWeight: 'bold', fontSize: 23.5, marginBottom: hp(1.5) },
  entry: { marginTop: hp(1.5) },
  label: { color: colors.text, fontFamily: Roboto.Bold, fontWeight: 'bold', fontSize: 15 },
  value: { color: '#6F6F6F', fontFamily: Roboto.Regular, fontSize: 14, marginTop: hp(0.5) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey, marginTop: hp(1.5) },
  print: { ...greenButton, marginTop: hp(4) },
  printText: { color: '#fff', fontFamily: Roboto.Medium, fontSize: 15.5 },
});
