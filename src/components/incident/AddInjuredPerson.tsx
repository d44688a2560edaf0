import React from 'react';

import { INJURED_PERSONS } from './recordMembers';
import { RecordSection, type RecordSectionProps } from './RecordSection';

/** The incident form's section of injured persons. */
export function AddInjuredPerson(props: Omit<RecordSectionProps, 'titleOptions'>) {
  return <RecordSection member={INJURED_PERSONS} {...props} />;
}
