import React, { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { DropdownField } from './DropdownField';
import { optionEntries, type OptionEntry } from './options';

export type DropdownUIProps<Entry = unknown> = {
  placeholder?: string;
  tags?: readonly string[];
  /** Records in the order of `tags`: the one at an option's place belongs to it. */
  users?: readonly Entry[];
  /** The text shown when the field is created; later changes are not shown. */
  value?: string;
  /** Typing off. */
  disabled?: boolean;
  /** The typed text at each change, and the whole option text after a pick. */
  onChangeValue?: (text: string) => void;
  /** After a pick: the `users` record at the picked place. */
  onChange?: (record: Entry | undefined) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Accepted and not shown. */
  title?: string;
  testID?: string;
};

/** The drop-down field without heading, line or store: its caller keeps the value. */
export function DropdownUI<Entry = unknown>({
  placeholder,
  tags,
  users,
  value,
  disabled,
  onChangeValue,
  onChange,
  containerStyle,
  testID = 'dropdown-ui',
}: DropdownUIProps<Entry>) {
  const [text, setText] = useState(value ?? '');
  const [open, setOpen] = useState(false);

  const type = (next: string) => {
    setText(next);
    onChangeValue?.(next);
  };
  const pick = (option: OptionEntry) => {
    setText(option.text);
    onChangeValue?.(option.text);
    onChange?.(Array.isArray(users) ? users[option.index] : undefined);
    setOpen(false);
  };

  return (
    <View style={containerStyle} testID={testID}>
      <DropdownField
        text={text}
        placeholder={placeholder}
        label={placeholder ?? 'Options'}
        editable={disabled !== true}
        onChangeText={type}
        open={open}
        onArrow={() => setOpen((was) => !was)}
        options={optionEntries(tags)}
        onPick={pick}
        testID={testID}
      />
    </View>
  );
}
