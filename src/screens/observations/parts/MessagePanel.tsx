import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TapAwayModal } from 'src/components';
import { LoopingAnimation } from 'src/platform/animation';
import { animation, colors, fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import type { PanelMessage } from './sorSubmission';

/** What the panel shows: the loading animation while a sequence runs, or a message. */
export type PanelContent = 'loading' | PanelMessage | undefined;

type Props = {
  content: PanelContent;
  /** A tap outside: the panel closes, a sequence under way goes on behind it. */
  onDismiss: () => void;
  /** Prefix of the panel's test ids. */
  testID?: string;
};

/** A report screen's one panel: a heading over a text, or the looping loading animation. */
export function MessagePanel({ content, onDismiss, testID = 'create-sor' }: Props) {
  return (
    <TapAwayModal
      visible={content !== undefined}
      onDismiss={onDismiss}
      testID={`${testID}-panel`}
      boxStyle={content === 'loading' ? styles.wide : undefined}
    >
      {content === 'loading' ? (
        <LoopingAnimation source={animation.loading} size={wp(90)} testID={`${testID}-loading`} accessibilityLabel="Sending" />
      ) : content ? (
        <View style={styles.box} testID={`${testID}-message`} accessibilityRole="alert">
          <Text style={styles.heading} testID={`${testID}-message-heading`}>
            {content.heading}
          </Text>
          <Text style={styles.text} testID={`${testID}-message-text`}>
            {content.text}
          </Text>
        </View>
      ) : null}
    </TapAwayModal>
  );
}

const styles = StyleSheet.create({
  wide: { maxWidth: '100%' },
  box: { backgroundColor: colors.secondary, borderRadius: wp(3), paddingVertical: wp(6), paddingHorizontal: wp(6), width: wp(80) },
  heading: { color: colors.primary, fontFamily: fonts.SFuiDisplayBold, fontSize: 17.5, textAlign: 'center', marginBottom: wp(2) },
  text: { color: colors.text, fontSize: 14, textAlign: 'center' },
});
