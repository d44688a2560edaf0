import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { pageAria } from 'src/utils/pageAria';

import { formStyles } from './formStyles';

type Props = {
  /** Shown while set. */
  text?: string;
  /** The id a field names to point at this message (see `describedBy`). */
  id?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A message in the error colour, read out by screen readers as soon as it shows. */
export function ErrorText({ text, id, style, testID }: Props) {
  if (!text) return null;
  return (
    <Text nativeID={id} accessibilityRole="alert" style={[formStyles.fieldError, style]} testID={testID}>
      {text}
    </Text>
  );
}

/** Props that tie a field to its `ErrorText` while the message shows. */
export function describedBy(id: string, error: string | undefined) {
  if (!error) return {};
  return { accessibilityHint: error, ...pageAria({ 'aria-describedby': id, 'aria-invalid': true }) };
}
