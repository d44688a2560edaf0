import React from 'react';

import { INTERVIEWS } from './recordMembers';
import { RecordSection, type RecordSectionProps } from './RecordSection';

/** The incident form's section of interviews and statements. */
export function InterviewStatements(props: Omit<RecordSectionProps, 'titleOptions'>) {
  return <RecordSection member={INTERVIEWS} {...props} />;
}
