import React from 'react';

import { JOB_AUTHORIZATIONS } from './recordMembers';
import { RecordSection, type RecordSectionProps } from './RecordSection';

/** The incident form's section of job authorizations. */
export function JobAuthorization(props: RecordSectionProps) {
  return <RecordSection member={JOB_AUTHORIZATIONS} {...props} />;
}
