import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Context } from 'src/context';
import type { CauseChoice } from 'src/services/api';
import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

// The editor comes through the index's widget group: it brings the report glyphs.
import { FiveWhy } from '../index';
import { ANALYSIS_METHOD_KEY, FIVE_WHY_KEY, INVESTIGATION_REQUIRED_KEY } from './fixedKeys';
import { InvestgationRequired, type InvestigationChoice } from './InvestgationRequired';
import { FIVE_WHY_METHOD, FIVE_WHY_QUESTIONS, fiveWhyReader, fiveWhyRecord, methodShows, type FiveWhyWork } from './investigation';
import { useFormField } from './useFormField';

/**
 * The incident's five-why analysis under its investigation choice. Every change is written at once
 * with its validity, so nothing typed waits for "Save"; "No" writes it as filled, whatever it holds.
 */
export function FiveWhyFormBuilder() {
  const { formData } = useContext(Context);
  const field = useFormField(FIVE_WHY_KEY, fiveWhyReader);
  // Built before the editor first draws: the editor reads its properties once.
  const [work, setWork] = useState<FiveWhyWork>(field.first);
  const [editorShown, setEditorShown] = useState(() => formData[INVESTIGATION_REQUIRED_KEY] !== 'no');

  if (!methodShows(formData[ANALYSIS_METHOD_KEY], FIVE_WHY_METHOD)) return null;

  const change = (part: Partial<FiveWhyWork>) => {
    const next = { ...work, ...part };
    setWork(next);
    field.write(fiveWhyRecord(next));
  };
  const save = () => field.write(fiveWhyRecord(work));
  const investigate = (choice: InvestigationChoice) => {
    if (choice === 'yes') {
      setEditorShown(true);
      field.write(fiveWhyRecord(work));
    } else {
      setEditorShown(false);
      field.write(fiveWhyRecord(work, true));
    }
  };

  return (
    <View style={styles.container} testID="five-why-form">
      <InvestgationRequired onPressed={investigate} testID="five-why-investigation" />
      {editorShown ? (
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
