import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoopingAnimation } from 'src/platform/animation';
import { animation, colors } from 'src/theme';

import { TapAwayModal } from './TapAwayModal';
import { ERROR_BLOCK, GENERAL_ERROR } from './busyTexts';

/** What the dialog shows: the busy animation, an error block, or a short text in a white box. */
export type BusyContent = 'loading' | 'errorBlock' | 'general' | { text: string };

type Props = {
  visible: boolean;
  content: BusyContent;
  /** A tap outside the dialog or Escape; the request it waited for goes on. */
  onDismiss: () => void;
};

// The outcome is an alert, so a screen reader says it as soon as it replaces the animation.
function Block({ title, lines }: { title: string; lines: readonly string[] }) {
  return (
    <View style={styles.box} accessibilityRole="alert" testID="busy-error">
      <Text style={styles.title}>{title}</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

function nameOf(content: BusyContent): string {
  if (content === 'loading') return 'Please wait';
  if (content === 'errorBlock') return ERROR_BLOCK.title;
  if (content === 'general') return GENERAL_ERROR.title;
  return 'Message';
}

export function BusyDialog({ visible, content, onDismiss }: Props) {
  let body: React.ReactNode;
  if (content === 'loading') {
    body = <LoopingAnimation source={animation.loading} size={120} testID="busy-animation" accessibilityLabel="Loading" />;
  } else if (content === 'errorBlock') {
    body = <Block {...ERROR_BLOCK} />;
  } else if (content === 'general') {
    body = <Block {...GENERAL_ERROR} />;
  } else {
    body = (
      <View style={styles.box} accessibilityRole="alert" testID="busy-text">
        <Text style={styles.line}>{content.text}</Text>
      </View>
    );
  }
  return (
    <TapAwayModal visible={visible} onDismiss={onDismiss} label={nameOf(content)} testID="busy-dialog">
      {body}
    </TapAwayModal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 12, paddingVertical: 20, paddingHorizontal: 24 },
  title: { color: colors.error, fontWeight: '700', fontSize: 16, textAlign: 'center', marginBottom: 8 },
  line: { color: colors.text, fontSize: 14, textAlign: 'center' },
});
