/*
 * Draws a framed text box whose text lives in local state, with every change copied outward. The
 * form field supplies the first text; after that, typing flows one way, into local state, then to
 * the field's write, then to the caller's callback. The box never reads the store again while
 * mounted, so a value changed elsewhere does not appear in it.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { fieldStyles } from './fieldStyles';
import { Heading } from './Heading';
import { textReader, useEditableFlag, useFormField } from './useFormField';

export type InputMultilineProps = {
  /** Store key; left out, the box keeps its text to itself. */
  formType?: string;
  title?: string;
  placeholder?: string;
  /** Called with the text at each change. */
  onChangeText?: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A framed multi-line text box; bound to the form store when given a key. */
export function InputMultiline({ formType, title, placeholder, onChangeText, containerStyle, testID = 'input-multiline' }: InputMultilineProps) {
  const field = useFormField(formType, textReader);
  // Only an explicit false locks the box; an undefined flag leaves it editable, whereas the
  // drop-down selectors here need an explicit true.
  const editable = useEditableFlag() !== false;
  const [text, setText] = useState(field.first);

  const type = (next: string) => {
    setText(next);
    field.write(next);
    onChangeText?.(next);
  };

  return (
    <View style={[fieldStyles.container, containerStyle]} testID={testID}>
      {title ? <Heading title={title} containerStyle={fieldStyles.headingGap} /> : null}
      <View style={styles.frame}>
        <TextInput
          value={text}
          onChangeText={type}
          editable={editable}
          multiline
          textAlignVertical="top"
          placeholder={placeholder}
          placeholderTextColor={colors.lightGrey}
          accessibilityLabel={title ?? placeholder}
          aria-disabled={!editable}
          testID={`${testID}-input`}
          style={[fieldStyles.input, styles.input]}
        />
      </View>
      <View style={fieldStyles.separator} />
    </View>
  );
}

/**
 * The frame's height is fixed and the input fills it, so the box keeps its size however much is
 * typed.
 */
const styles = StyleSheet.create({
  frame: { height: hp(14), borderWidth: 1, borderColor: colors.textOpa, borderRadius: wp(1.5), paddingHorizontal: wp(3) },
  input: { height: '100%' },
});
