import React from 'react';

import { TRAINING_RECORDS } from './recordMembers';
import { RecordSection, type RecordSectionProps } from './RecordSection';

/** The incident form's section of training records. */
export function TrainingRecord(props: Omit<RecordSectionProps, 'titleOptions'>) {
  return <RecordSection member={TRAINING_RECORDS} {...props} />;
}
