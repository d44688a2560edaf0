import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionRecomendation, JobAuthorization, TrainingRecord } from 'src/components';
import { hp, wp } from 'src/utils/dimensions';

/** A page of three incident sections, one under the other, for trying them out; nothing opens it. */
export function TestScreen() {
  const { top } = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: top + hp(2) }]}
      // A tap on a field while the keyboard is up reaches the field.
      keyboardShouldPersistTaps="handled"
      testID="screen-TestScreen"
    >
      <TrainingRecord />
      <JobAuthorization />
      <ActionRecomendation />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: wp(4), paddingBottom: hp(4) },
});
