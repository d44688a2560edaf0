import React, { useState } from 'react';

import { ChoiceChips, chipOptions, type ChoiceFieldProps } from './ChoiceChips';
import { firstMultipleChips, leaveOther, multipleReader, pressCustom, pressMultiple, storedList, typeOther, type MultipleValue, type Step } from './choiceValue';
import { useEditableFlag, useFormField } from './useFormField';

export type MultipleSelectProps = ChoiceFieldProps;

/**
 * Chips of which any number can be chosen, with a typed answer for "Other (Please Specify)". The
 * store holds { value: the chosen texts in the order of choosing, valid, inputValue }.
 */
export function MultipleSelect({ formType, title, data, containerStyle, testID = 'multiple-select' }: MultipleSelectProps) {
  const field = useFormField(formType, multipleReader);
  const editable = useEditableFlag() === true;
  const options = chipOptions(data);
  const [chips, setChips] = useState(() => firstMultipleChips(options, field.first));

  const apply = (step: Step<MultipleValue>) => {
    setChips(step.chips);
    if (step.write) field.write(step.write);
  };

  return (
    <ChoiceChips
      multiple
      title={title}
      options={options}
      chips={chips}
      editable={editable}
      onOption={(index) => apply(pressMultiple(chips, options, index, storedList(field.stored())))}
      onCustom={() => setChips(pressCustom(chips))}
      onType={(typed) => apply(typeOther(chips, storedList(field.stored()), typed))}
      onLeave={() => apply(leaveOther(chips, storedList(field.stored())))}
      containerStyle={containerStyle}
      testID={testID}
    />
  );
}
