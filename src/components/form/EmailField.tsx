import React from 'react';
import { TextInput, View } from 'react-native';

import { emailIcon } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { colors } from 'src/theme';

import { describedBy, ErrorText } from './ErrorText';
import { formStyles as s } from './formStyles';

type Props = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  /** Shown under the field while set. */
  error?: string;
  /** Draws the underline in green; screens that track focus pass it. */
  focused?: boolean;
  onFocus?: () => void;
  /** Enter in the field: the form's main button, when this is the form's last field. */
  onSubmitEditing?: () => void;
};

/** An underlined e-mail input with its icon; the address is taken as typed (no capitals added, no autocorrect). */
export function EmailField({ placeholder, value, onChangeText, testID, error, focused, onFocus, onSubmitEditing }: Props) {
  const errorId = `${testID}-error`;
  return (
    <>
      <View style={[s.field, { borderBottomColor: focused ? colors.green : colors.textOpa }]}>
        <SvgIcon xml={emailIcon} width={5} height={5} />
        <TextInput
          style={s.input}
          placeholder={placeholder}
          placeholderTextColor={colors.textOpa}
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          onSubmitEditing={onSubmitEditing}
          returnKeyType={onSubmitEditing ? 'go' : undefined}
          accessibilityLabel={placeholder}
          {...describedBy(errorId, error)}
          testID={testID}
        />
      </View>
      <ErrorText text={error} id={errorId} />
    </>
  );
}
