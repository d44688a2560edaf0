import React from 'react';

import { EVENTS } from './recordMembers';
import { RecordSection, type RecordSectionProps } from './RecordSection';

/** The incident form's section of the sequence of events. */
export function SequenceOfEvents(props: Omit<RecordSectionProps, 'titleOptions'>) {
  return <RecordSection member={EVENTS} {...props} />;
}
