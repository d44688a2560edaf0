/*
 * Lays out a finished five-why analysis for reading, with no input or state. FiveWhyBlock goes
 * from the question pairs to the findings and then uses Causes twice, for root and contributory
 * causes.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { previewStyles as s } from './previewStyles';
import type { CauseLine, FiveWhyView } from './reportSummary';

/**
 * The heading stays even when the list is empty. Rows are keyed by position, which is enough
 * because they hold no state.
 */
function Causes({ heading, causes, testID }: { heading: string; causes: readonly CauseLine[]; testID: string }) {
  return (
    <View testID={testID}>
      <Text style={s.subHeading}>{heading}</Text>
      {causes.map((cause, index) => (
        <View key={index}>
          <Text style={s.cause}>{`* ${cause.category}`}</Text>
          <Text style={s.subCause}>{cause.subCategory}</Text>
        </View>
      ))}
    </View>
  );
}

/** The five-why analysis as the summary reads it: numbered questions and answers, findings, causes. */
export function FiveWhyBlock({ fiveWhy }: { fiveWhy: FiveWhyView }) {
  // Numbers shown start at 1 while test ids start at 0: the first pair reads "Q. 1." and "A. 1."
  // inside "preview-five-why-0".
  return (
    <View style={s.section} testID="preview-five-why">
      <Text style={s.heading}>Five why</Text>
      {fiveWhy.pairs.map((pair, index) => (
        <View key={index} testID={`preview-five-why-${index}`}>
          <Text style={s.text}>{`Q. ${index + 1}. ${pair.question}`}</Text>
          <Text style={s.faded}>{`A. ${index + 1}. ${pair.answer}`}</Text>
        </View>
      ))}
      <Text style={s.subHeading}>Key Findings</Text>
      <Text style={s.text} testID="preview-key-findings">
        {fiveWhy.keyFindings}
      </Text>
      <Causes heading="Root Causes" causes={fiveWhy.rootCauses} testID="preview-root-causes" />
      <Causes heading="Contributory Causes" causes={fiveWhy.contributoryCauses} testID="preview-contributory-causes" />
    </View>
  );
}
