import React, { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { DropdownField } from './DropdownField';
import { fieldStyles } from './fieldStyles';
import { Heading } from './Heading';
import { firstLine, optionEntries, type OptionEntry } from './options';
import { textReader, useEditableFlag, useFormField } from './useFormField';

export type DropdownProps = {
  /** Store key; left out, the field keeps its text to itself. */
  formType?: string;
  title?: string;
  placeholder?: string;
  tags?: readonly string[];
  /** Typing off: the value comes only from the list. */
  disabled?: boolean;
  /** Keyless use: the text to show; each new text the caller gives is shown. */
  value?: string;
  /** Called with the whole option text after a pick; typing does not call it. */
  onChangeValue?: (option: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A text field with an option list; bound to the form store when given a key. */
export function Dropdown({
  formType,
  title,
  placeholder,
  tags,
  disabled,
  value,
  onChangeValue,
  containerStyle,
  testID = 'dropdown',
}: DropdownProps) {
  const field = useFormField(formType, textReader);
  const editable = useEditableFlag();
  const [text, setText] = useState(() => (field.bound ? field.first : (value ?? '')));
  const [open, setOpen] = useState(false);

  // A keyless field follows every new text its caller gives (once the caller's data has come).
  const [given, setGiven] = useState(value);
  if (!field.bound && value !== given) {
    setGiven(value);
    setText(value ?? '');
  }

  const type = (next: string) => {
    setText(next);
    field.write(next);
  };
  const arrow = () => {
    if (open) setOpen(false);
    else if (editable !== false) setOpen(true);
  };
  const pick = ({ text: option }: OptionEntry) => {
    setText(firstLine(option));
    field.write(option);
    onChangeValue?.(option);
    setOpen(false);
  };

  const label = title ?? placeholder ?? 'Options';
  return (
    <View style={[fieldStyles.container, containerStyle]} testID={testID}>
      {title ? <Heading title={title} containerStyle={fieldStyles.headingGap} /> : null}
      <DropdownField
        text={text}
        placeholder={placeholder}
        label={label}
        editable={disabled !== true && editable !== false}
        onChangeText={type}
        open={open}
        onArrow={arrow}
        options={optionEntries(tags)}
        onPick={pick}
        testID={testID}
      />
      <View style={fieldStyles.separator} />
    </View>
  );
}
