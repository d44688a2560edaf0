import React from 'react';
import { Text, View } from 'react-native';

import { FiveWhy } from 'src/components';
import type { CauseChoice } from 'src/services/api';

import { fiveWhyRows, type StoredFiveWhy } from './storedRecord';
import { viewSorStyles as s } from './viewSorStyles';

type Props = {
  /** As loaded: the editor reads it once, when it is first shown. */
  loaded: StoredFiveWhy;
  onAnswers: (answers: string[]) => void;
  onKeyFindings: (text: string) => void;
  onRootCauses: (causes: CauseChoice[]) => void;
  onContributoryCauses: (causes: CauseChoice[]) => void;
};

/** "Investigation Required": the stored five-why in its editor; the questions stay as loaded. */
export function StoredInvestigation({ loaded, ...on }: Props) {
  return (
    <View style={s.section} testID="view-sor-investigation">
      <Text style={s.heading}>Investigation Required</Text>
      <FiveWhy
        isViewSor
        data={fiveWhyRows(loaded)}
        keyFindingss={loaded.keyFindings}
        rootCausesD={loaded.rootCauses}
        contributoryCausesD={loaded.contributoryCauses}
        fiveWhyAnswer={on.onAnswers}
        keyFindings={on.onKeyFindings}
        onChangeRiskCause={on.onRootCauses}
        onChangeCountributory={on.onContributoryCauses}
      />
    </View>
  );
}
