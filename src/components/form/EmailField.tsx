import React from 'react';
import { Text, TextInput, View } from 'react-native';

import { emailIcon } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { colors } from 'src/theme';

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
};

/** An underlined e-mail input with its icon; the address is taken as typed (no capitals added, no autocorrect). */
export function EmailField({ placeholder, value, onChangeText, testID, error, focused, onFocus }: Props) {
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
          accessibilityLabel={placeholder}
          testID={testID}
        />
      </View>
      {error ? <Text style={s.fieldError}>{error}</Text> : null}
    </>
  );
}
