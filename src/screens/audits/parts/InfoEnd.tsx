/*
 * Closes the summary with three labelled rows, two holding fixed sample values and one a drop-down
 * of sample people.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DropdownUI } from 'src/components';
import { colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { InfoRow } from './InfoRow';
import { INSPECTION_STATUS, INSPECTOR_NAME, SAMPLE_PEOPLE } from './summarySamples';

/** Who inspected, to whom it goes, and where it stands. */
export function InfoEnd() {
  // InfoRow wraps plain strings in its own value text and renders other children as given, which
  // is how the drop-down fits the same row. No change handler is passed, so nothing here learns of
  // a pick.
  return (
    <View testID="inspection-info-end">
      <InfoRow label="Inspected By:">{INSPECTOR_NAME}</InfoRow>
      <InfoRow label="Submitted to:">
        <DropdownUI placeholder="Please Select" tags={SAMPLE_PEOPLE} disabled containerStyle={styles.submittedTo} testID="submitted-to" />
      </InfoRow>
      <InfoRow label="Status:">{INSPECTION_STATUS}</InfoRow>
    </View>
  );
}

const styles = StyleSheet.create({
  submittedTo: { width: wp(40), paddingLeft: wp(2), borderWidth: 1, borderColor: colors.lightGrey, borderRadius: wp(1.5) },
});
