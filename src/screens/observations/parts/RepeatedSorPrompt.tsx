import React from 'react';

import { BounceSheet, RepeatedSor } from 'src/components';
import type { SorReport } from 'src/services/api';

import type { SimilarReport } from './sorSubmission';

type Props = {
  isOpen: boolean;
  /** The similar reports; kept while the prompt drops out. */
  reports: SimilarReport[] | undefined;
  onSkip: () => void;
  onLink: (marked: SorReport[]) => void;
};

/** "Is your observation same as these ?": only its own buttons close it, never a tap outside. */
export function RepeatedSorPrompt({ isOpen, reports, onSkip, onLink }: Props) {
  return (
    <BounceSheet isOpen={isOpen} testID="create-sor-similar">
      {reports ? <RepeatedSor repeatedSor={reports} onSkip={onSkip} onSubmit={onLink} /> : null}
    </BounceSheet>
  );
}
