/*
 * Shows one report with its people and files and turns it into a PDF on request. The route params
 * are treated as unknown data: each piece is checked or replaced by an empty value before use. The
 * report then goes to `useReportLookups`, whose names fill the rows and also the printed HTML.
 * Removing a file changes just the list held in this screen's state.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Ionicons } from 'src/components';
import { backIfAble } from 'src/navigation/backIfAble';
import type { RootScreenProps } from 'src/navigation/types';
import type { SorReport } from 'src/services/api';
import { contactEmail, pdfLogoUrl, websiteUrl } from 'src/services/settings';
import { colors } from 'src/theme';
import { savePdf } from 'src/utils/fileTransfer';
import { sorStatusText } from 'src/utils/sorRecord';

import { FiveWhyBlock } from './parts/FiveWhyBlock';
import { observationPdfHtml } from './parts/observationPdfHtml';
import { ObservationTypeMark } from './parts/ObservationTypeMark';
import { previewStyles as s } from './parts/previewStyles';
import { actionTexts, fiveWhyOf, formatOccurred, involvedNames, reportIdOf } from './parts/reportSummary';
import { summaryAttachments } from './parts/summaryAttachments';
import { SummaryAttachmentRow } from './parts/SummaryAttachmentRow';
import { SummaryRiskPill } from './parts/SummaryRiskPill';
import { SummaryRow } from './parts/SummaryRow';
import { useReportLookups } from './useReportLookups';

/**
 * Arrays pass this test too, as they are objects; null is excluded explicitly because its `typeof`
 * is also 'object'.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
/**
 * Keeps a number, object or missing field out of the rows by showing an empty string instead.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * "Observation Summary": a report, new or stored, read-only, with its people and files, and the
 * button that prints it as a PDF. Nothing here changes the report or the screen that opened it.
 */
export function Preview({ navigation, route }: RootScreenProps<'Preview'>) {
  // Widened to unknown values so that each field has to be checked where it is read; missing
  // params act as an empty object.
  const params: Record<string, unknown> = isRecord(route.params) ? route.params : {};
  // The memo keeps one report object per `params.data`. Without it the `{}` fallback would be a
  // new object on each render and reach the lookups hook as a changed argument. The cast checks no
  // fields, which is why the rows pass some of them through `text`.
  const report = useMemo<SorReport>(() => (isRecord(params.data) ? (params.data as SorReport) : {}), [params.data]);
  // Read once at mount, so later changes to the params do not alter the list. Entries that are not
  // objects are dropped.
  const [involved] = useState(() => (Array.isArray(params.involved) ? params.involved.filter(isRecord) : []));
  // Each file keeps its own id, so a removal leaves the other rows as they were.
  const [attachments, setAttachments] = useState(() => summaryAttachments(params.Attachments).map((entry, id) => ({ id, entry })));
  const found = useReportLookups(report);
  // A ref, not state: a second press sees the new value at once, without waiting for a render.
  const printing = useRef(false);

  // Having an analysis is not enough to show it: the block below also needs `params.fiveWhytoggle`
  // to be exactly true, so 1 or 'true' leaves it hidden.
  const fiveWhy = fiveWhyOf(report.justification);
  const actions = actionTexts(report.action_required);
  // A positive report hides its actions even when it has some, and an empty list hides the heading
  // as well.
  const showActions = actions.length > 0 && report.sor_type !== 'positive';

  const print = async () => {
    // One document at a time; what has not loaded yet prints empty.
    if (printing.current) return;
    // Set before the first await, so that a press during the save finds it already true.
    printing.current = true;
    // The `finally` clears the flag when building or saving throws as well; otherwise the button
    // would stay dead until the screen is mounted again.
    try {
      // Uses the lookups as they stand at the press. The attachments are not passed, so removing a
      // row does not affect the document.
      const html = observationPdfHtml({
        report,
        projectId: found.projectId,
        projectName: found.projectName,
        areaSupervisor: found.areaSupervisor,
        involved,
        logoUrl: pdfLogoUrl,
        websiteUrl,
        contactEmail,
      });
      // Passes the same id that the first row of the summary shows.
      await savePdf(html, reportIdOf(report));
    } finally {
      printing.current = false;
    }
  };

  // With ids 0, 1 and 2, removing 1 leaves 0 and 2. Their `index` props become 0 and 1, while
  // their React keys stay the same. Once the last one goes, the whole section disappears.
  const remove = (id: number) => setAttachments((list) => list.filter((item) => item.id !== id));

  return (
    <View style={s.screen} testID="screen-Preview">
      <View style={s.header}>
        <Pressable
          onPress={() => backIfAble(navigation)}
          style={s.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="preview-back"
        >
          <Ionicons name="arrow-back-outline" size={25} color={colors.secondary} />
        </Pressable>
        <Text style={s.title} accessibilityRole="header">
          Observation Summary
        </Text>
      </View>
      <ScrollView style={s.body} contentContainerStyle={s.content}>
        <SummaryRow label="Observation ID:" value={reportIdOf(report)} testID="preview-id" />
        <SummaryRow label="Reported on:" value={formatOccurred(report.occurred_at, 'MMM DD, YYYY LT')} testID="preview-reported-on" />
        <SummaryRow label="Project:" value={found.projectName} testID="preview-project" />
        <SummaryRow label="Location:" value={found.locationName} testID="preview-location" />
        <SummaryRow label="Area:" value={text(report.location)} testID="preview-area" />

        <View style={s.section}>
          <Text style={s.heading}>Observation Details</Text>
          <Text style={s.faded} testID="preview-occurred">{`On ${formatOccurred(report.occurred_at, 'MMMM Do YYYY, h:mm')}`}</Text>
          <View style={s.rule} />
          <Text style={s.text} testID="preview-details">
            {text(report.details)}
          </Text>
          <View style={s.rule} />
        </View>

        <View style={s.section}>
          <Text style={s.heading}>Observation Type</Text>
          <ObservationTypeMark type={report.sor_type} />
        </View>

        <View style={s.section}>
          <Text style={s.heading}>Status</Text>
          <Text style={s.text} testID="preview-status">
            {sorStatusText(report.status)}
          </Text>
        </View>

        <View style={s.section}>
          <SummaryRiskPill label="Potiential Risk" pair={report.potential_risk} testID="preview-potential-risk" />
          <SummaryRiskPill label="Actual Risk" pair={report.risk} testID="preview-actual-risk" />
        </View>

        {fiveWhy && params.fiveWhytoggle === true ? <FiveWhyBlock fiveWhy={fiveWhy} /> : null}

        {showActions ? (
          <View style={s.section} testID="preview-actions">
            <Text style={s.heading}>Actions and Recommendations</Text>
            {actions.map((content, index) => (
              <Text key={index} style={s.text}>{`${index + 1}. ${content}`}</Text>
            ))}
          </View>
        ) : null}

        <View style={s.section}>
          <Text style={s.heading}>People</Text>
          <SummaryRow label="Initiated By :" value={found.initiator} testID="preview-initiator" />
          <SummaryRow label="Area Supervisor :" value={found.areaSupervisor} testID="preview-area-supervisor" />
          <SummaryRow label="Involved Persons :" value={involvedNames(involved)} testID="preview-involved" />
        </View>

        {attachments.length > 0 ? (
          <View style={s.section} testID="preview-attachments">
            <Text style={s.heading}>Attachments</Text>
            {attachments.map(({ id, entry }, index) => (
              <SummaryAttachmentRow key={id} entry={entry} index={index} onRemove={() => remove(id)} />
            ))}
          </View>
        ) : null}

        <Pressable
          onPress={() => void print()}
          style={s.print}
          accessibilityRole="button"
          accessibilityLabel="Print / Save as PDF"
          testID="preview-print"
        >
          <Text style={s.printText}>Print / Save as PDF</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
