/*
 * Draws the input bar and leaves all state to its caller. Typed text goes out through
 * `onChangeText` and must come back as `text`; the flags decide which controls react. Sending and
 * attaching are plain signals without data, so the caller acts on the text and the conversation it
 * holds.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { attach, send } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { colors, Roboto } from 'src/theme';
import { wp } from 'src/utils/dimensions';

type Props = {
  /**
   * The field is controlled: if the caller does not store what `onChangeText` reports, the typing
   * is undone.
   */
  text: string;
  onChangeText: (text: string) => void;
  /** The send flag: the button works only while it is set. */
  canSend: boolean;
  /**
   * Carries no text, and the field is not emptied here; the caller clears it by passing a new
   * `text`.
   */
  onSend: () => void;
  /** False until the conversation knows where to send. */
  canAttach: boolean;
  /**
   * Can fire only while `canAttach` is set and no upload is running.
   */
  onAttach: () => void;
  /** A file is being uploaded: the attach control waits. */
  uploading: boolean;
};

/**
 * Serves as both the visible hint and the field's spoken name.
 */
export const COMPOSER_PLACEHOLDER = 'Write a message...';

/** The input bar: the composer field, the send button and the attach control. */
export function ChatComposer({ text, onChangeText, canSend, onSend, canAttach, onAttach, uploading }: Props) {
  // `uploading` wins over `canAttach`: the spinner replaces the attach button. It does not touch
  // the send button, so text can still go out during an upload. `disabled` blocks the press, while
  // `aria-disabled` reports the state to assistive technology.
  return (
    <View style={styles.bar} testID="chat-composer">
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={onChangeText}
        placeholder={COMPOSER_PLACEHOLDER}
        placeholderTextColor={colors.textOpa}
        multiline
        accessibilityLabel={COMPOSER_PLACEHOLDER}
        testID="chat-composer-input"
      />
      <Pressable
        onPress={onSend}
        disabled={!canSend}
        accessibilityRole="button"
        accessibilityLabel="Send"
        aria-disabled={!canSend}
        testID="chat-send"
        style={[styles.send, canSend ? null : styles.sendOff]}
      >
        <SvgIcon xml={send} width={5} />
      </Pressable>
      {uploading ? (
        <View style={styles.attach} testID="chat-uploading">
          <ActivityIndicator color={colors.primary} accessibilityLabel="Sending the file" />
        </View>
      ) : (
        <Pressable
          onPress={onAttach}
          disabled={!canAttach}
          accessibilityRole="button"
          accessibilityLabel="Attach a file"
          aria-disabled={!canAttach}
          testID="chat-attach"
          style={styles.attach}
        >
          <SvgIcon xml={attach} width={6} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The field grows with its lines from 44 up to `wp(30)`. The spinner and the attach button share
 * one 44 by 44 box, so the bar does not shift when they swap.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(3),
    paddingVertical: wp(2),
    borderTopWidth: 1,
    borderTopColor: colors.textOpa,
    backgroundColor: colors.secondary,
  },
  field: {
    flex: 1,
    minHeight: 44,
    maxHeight: wp(30),
    paddingHorizontal: wp(4),
    paddingVertical: wp(2.5),
    borderRadius: wp(6),
    backgroundColor: colors.lightBlue,
    color: colors.text,
    fontFamily: Roboto.Bold,
    fontSize: 15,
  },
  send: {
    minWidth: 44,
    minHeight: 44,
    marginLeft: wp(2),
    paddingHorizontal: wp(3.5),
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
  },
  sendOff: { opacity: 0.45 },
  attach: { width: 44, height: 44, marginLeft: wp(1), alignItems: 'center', justifyContent: 'center' },
});
