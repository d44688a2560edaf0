import React, { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Context } from 'src/context';
import type { CauseChoice } from 'src/services/api';
import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

// Straight from its file, not through the index that hands this section out: both load in the widget group.
import { FiveWhy } from '../fiveWhy/FiveWhy';
import { fieldShows } from './fieldShows';
import { FIVE_WHY_KEY, INVESTIGATION_REQUIRED_KEY } from './fixedKeys';
import { InvestgationRequired, storedInvestigation, type InvestigationChoice } from './InvestgationRequired';
import { FIVE_WHY_QUESTIONS, fiveWhyIsValid, fiveWhyReader, fiveWhyRecord, type FiveWhyWork } from './investigation';
import { useFormField } from './useFormField';

const flagOf = (stored: unknown) => typeof stored === 'object' && stored !== null && (stored as { isValid?: unknown }).isValid === true;

/**
 * The incident's five-why analysis under its investigation choice. Every change is written at once
 * with its validity, so nothing typed waits for "Save". The choice is the store's, whichever control
 * gave it (this section's or the page's own question): while it is "no" the editor hides and the
 * analysis counts as filled, whatever it holds; back to "yes", it counts by what it holds.
 */
export function FiveWhyFormBuilder() {
  const { formData } = useContext(Context);
  const field = useFormField(FIVE_WHY_KEY, fiveWhyReader);
  // Built before the editor first draws: the editor reads its properties once.
  const [work, setWork] = useState<FiveWhyWork>(field.first);
  const investigating = storedInvestigation(formData[INVESTIGATION_REQUIRED_KEY]) === 'yes';

  // Follows the choice when another control changes it, and settles a reopened "no" whose analysis was
  // saved unfilled. Written only when the stored flag is not yet the due one.
  const storedFlag = flagOf(formData[FIVE_WHY_KEY]);
  const wasInvestigating = useRef(investigating);
  useEffect(() => {
    const turnedBack = investigating && !wasInvestigating.current;
    wasInvestigating.current = investigating;
    if (!investigating && !storedFlag) field.write(fiveWhyRecord(work, true));
    else if (turnedBack && storedFlag !== fiveWhyIsValid(work)) field.write(fiveWhyRecord(work));
  });

  if (!fieldShows(FIVE_WHY_KEY, formData)) return null;

  const change = (part: Partial<FiveWhyWork>) => {
    const next = { ...work, ...part };
    setWork(next);
    field.write(fiveWhyRecord(next));
  };
  const save = () => field.write(fiveWhyRecord(work));
  const investigate = (choice: InvestigationChoice) => field.write(choice === 'yes' ? fiveWhyRecord(work) : fiveWhyRecord(work, true));

  return (
    <View style={styles.container} testID="five-why-form">
      <InvestgationRequired onPressed={investigate} testID="five-why-investigation" />
      {investigating ? (
        <>
          <FiveWhy
            isIncident
            data={FIVE_WHY_QUESTIONS.map((question, index) => ({ question, answer: work.justification.answer[index] ?? '' }))}
            keyFindingss={work.keyFindings}
            rootCauses={[...work.rootCauses]}
            contributoryCauses={[...work.contributoryCauses]}
            rootCausesD={work.rootCauses}
            contributoryCausesD={work.contributoryCauses}
            containerStyle={styles.editor}
            fiveWhyAnswer={(answers: string[]) => change({ justification: { question: [...FIVE_WHY_QUESTIONS], answer: answers } })}
            fiveWhyQuestions={() => undefined}
            keyFindings={(keyFindings: string) => change({ keyFindings })}
            onChangeRiskCause={(rootCauses: CauseChoice[]) => change({ rootCauses })}
            onChangeCountributory={(contributoryCauses: CauseChoice[]) => change({ contributoryCauses })}
          />
          <Pressable onPress={save} accessibilityRole="button" accessibilityLabel="Save" testID="five-why-save" style={styles.save}>
            <Text style={styles.saveText}>Save</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  editor: { width: '100%', marginTop: hp(2) },
  save: {
    alignSelf: 'flex-end',
    minWidth: wp(25),
    minHeight: 44,
    marginTop: hp(1.5),
    paddingHorizontal: wp(4),
    borderRadius: wp(2),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#fff', fontFamily: Roboto.Medium, fontSize: 15 },
});
