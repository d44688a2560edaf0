import React from 'react';

import { Dropdown } from './Dropdown';

const PLACEHOLDER_PEOPLE = ['Person 1', 'Person 2', 'Person 3'];

/** A fixed keyless drop-down of placeholder people; no screen shows it. */
export function InvolvedPerson({ onChangeValue }: { onChangeValue?: (option: string) => void }) {
  return (
    <Dropdown
      title="Involved Person"
      placeholder="Select Person"
      tags={PLACEHOLDER_PEOPLE}
      onChangeValue={onChangeValue}
      testID="involved-person"
    />
  );
}
