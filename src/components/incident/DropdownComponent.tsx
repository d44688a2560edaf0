import React, { useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { DropArrow } from './DropArrow';
import { fieldStyles } from './fieldStyles';
import { Heading } from './Heading';
import { afterFirstLine, firstLine, optionEntries, type OptionEntry } from './options';
import { OptionRows } from './OptionRows';
import { useEditableFlag } from './useFormField';

// Roles whose options are a name and an e-mail on two lines; they report the e-mail.
const PERSON_ROLES = new Set(['SubmitTo', 'NotifyTo']);

export type DropdownComponentProps = {
  /** The selector's role, not a store key: "SubmitTo" and "NotifyTo" report a pick's second line. */
  formType?: string;
  title?: string;
  placeholder?: string;
  tags?: readonly string[];
  /** The text shown first, taken when the selector is first drawn. */
  value?: string;
  onChangeValue?: (picked: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A pick-only selector that reports its choice to the caller and keeps nothing in the store. */
export function DropdownComponent({
  formType,
  title,
  placeholder,
  tags,
  value,
  onChangeValue,
  containerStyle,
  testID = 'dropdown-component',
}: DropdownComponentProps) {
  const editable = useEditableFlag() === true;
  const [text, setText] = useState(value ?? '');
  const [open, setOpen] = useState(false);

  const toggle = () => {
    if (editable) setOpen((was) => !was);
  };
  const pick = ({ text: option }: OptionEntry) => {
    setText(option);
    onChangeValue?.(formType !== undefined && PERSON_ROLES.has(formType) ? afterFirstLine(option) : option);
    setOpen(false);
  };

  const shown = firstLine(text);
  const label = title ?? placeholder ?? 'Options';
  return (
    <View style={[fieldStyles.container, containerStyle]} testID={testID}>
      {title ? <Heading title={title} containerStyle={fieldStyles.headingGap} /> : null}
      <View style={fieldStyles.fieldRow}>
        <Pressable
          onPress={toggle}
          disabled={!editable}
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${shown || (placeholder ?? '')}`}
          aria-expanded={open}
          aria-disabled={!editable}
          testID={`${testID}-field`}
          style={[fieldStyles.fieldRow, fieldStyles.grow]}
        >
          <Text style={shown ? fieldStyles.value : fieldStyles.placeholder} numberOfLines={1}>
            {shown || (placeholder ?? '')}
          </Text>
        </Pressable>
        <DropArrow open={open} onPress={toggle} label={label} disabled={!editable} testID={`${testID}-arrow`} />
      </View>
      {open ? <OptionRows options={optionEntries(tags)} onPick={pick} testID={`${testID}-option`} /> : null}
      <View style={fieldStyles.separator} />
    </View>
  );
}
