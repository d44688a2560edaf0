/*
 * Connects a group of single-choice chips to a form field. The functions from choiceValue work out
 * each step from the current chips, and this component shows the resulting chips and writes a
 * value if the step has one.
 */
import React, { useState } from 'react';

import { ChoiceChips, chipOptions, type ChoiceFieldProps } from './ChoiceChips';
import { firstSingleChips, leaveOther, pressCustom, pressSingle, singleReader, storedSingle, typeOther, type SingleValue, type Step } from './choiceValue';
import { useEditableFlag, useFormField } from './useFormField';

export type SingleSelectProps = ChoiceFieldProps;

/**
 * Chips of which one can be chosen, with a typed answer for "Other (Please Specify)". The store
 * holds { value: the chosen text, valid, inputValue: the typed answer }.
 */
export function SingleSelect({ formType, title, data, containerStyle, testID = 'single-select' }: SingleSelectProps) {
  const field = useFormField(formType, singleReader);
  const editable = useEditableFlag() === true;
  const options = chipOptions(data);
  // Computed from the field's first value at mount only; later changes come from the steps below.
  const [chips, setChips] = useState(() => firstSingleChips(options, field.first));

  // A step without a write changes just the chips and leaves the stored value alone. Typing and
  // leaving read the stored value at the moment of the event, so they build on the latest one.
  const apply = (step: Step<SingleValue>) => {
    setChips(step.chips);
    if (step.write) field.write(step.write);
  };

  return (
    <ChoiceChips
      multiple={false}
      title={title}
      options={options}
      chips={chips}
      editable={editable}
      onOption={(index) => apply(pressSingle(chips, options, index))}
      onCustom={() => setChips(pressCustom(chips))}
      onType={(typed) => apply(typeOther(chips, storedSingle(field.stored()), typed))}
      onLeave={() => apply(leaveOther(chips, storedSingle(field.stored())))}
      containerStyle={containerStyle}
      testID={testID}
    />
  );
}
