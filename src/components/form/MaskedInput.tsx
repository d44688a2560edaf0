import React from 'react';
import { Pressable, TextInput, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from 'src/theme';

import { formStyles as s } from './formStyles';

type Props = {
  /** The field's name, its accessibility label and that of the toggle after "Show" or "Hide". */
  name: string;
  placeholder: string;
  value: string;
  masked: boolean;
  onChangeText: (text: string) => void;
  onToggle: () => void;
  testID: string;
  toggleTestID: string;
  toggleStyle: StyleProp<ViewStyle>;
  /** What the toggle shows: an eye or a word. */
  toggle: React.ReactNode;
  /** Enter in the field: the form's main button, when this is the form's last field. */
  onSubmitEditing?: () => void;
  /** Props that tie the field to its message (`describedBy`). */
  described?: object;
};

/** A password input and the control that shows or hides what it holds; the screen draws the frame. */
export function MaskedInput(props: Props) {
  return (
    <>
      <TextInput
        style={s.input}
        placeholder={props.placeholder}
        placeholderTextColor={colors.textOpa}
        value={props.value}
        onChangeText={props.onChangeText}
        secureTextEntry={props.masked}
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={props.onSubmitEditing}
        returnKeyType={props.onSubmitEditing ? 'go' : undefined}
        accessibilityLabel={props.name}
        {...props.described}
        testID={props.testID}
      />
      <Pressable
        onPress={props.onToggle}
        style={props.toggleStyle}
        accessibilityRole="button"
        accessibilityLabel={`${props.masked ? 'Show' : 'Hide'} ${props.name}`}
        testID={props.toggleTestID}
      >
        {props.toggle}
      </Pressable>
    </>
  );
}
