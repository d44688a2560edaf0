import React, { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { TapAwayModal } from 'src/components';
import type { AttachmentSource } from 'src/platform/pickers';
import { colors, fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';

type Options = {
  sources: readonly AttachmentSource[];
  /** Each resolves true once a file was taken: the chooser closes then, and stays open after a refusal. */
  onAddDocument: () => Promise<boolean>;
  onAddPicture: () => Promise<boolean>;
  /** The chooser's test id is `${testPrefix}-chooser`, its rows `${testPrefix}-document` and `-image`. */
  testPrefix: string;
};

/**
 * The attach press of both attachment sections: the one picker the phone offers, or first a choice
 * between "Select Document" and "Select Image" where it offers both.
 */
export function useAttachSourceChooser({ sources, onAddDocument, onAddPicture, testPrefix }: Options): {
  add: () => void;
  chooser: ReactElement;
} {
  const [choosing, setChoosing] = useState(false);

  const add = () => {
    if (sources.length > 1) setChoosing(true);
    else if (sources[0] === 'image') void onAddPicture();
    else void onAddDocument();
  };
  const choose = (pick: () => Promise<boolean>) => () => {
    void pick().then((accepted) => {
      if (accepted) setChoosing(false);
    });
  };

  const chooser = (
    <TapAwayModal visible={choosing} onDismiss={() => setChoosing(false)} testID={`${testPrefix}-chooser`} boxStyle={styles.chooser}>
      {(
        [
          ['Select Document', onAddDocument, 'document'],
          ['Select Image', onAddPicture, 'image'],
        ] as const
      ).map(([label, pick, id]) => (
        <Pressable
          key={id}
          onPress={choose(pick)}
          style={styles.choice}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={`${testPrefix}-${id}`}
        >
          <Text style={styles.choiceText}>{label}</Text>
        </Pressable>
      ))}
    </TapAwayModal>
  );
  return { add, chooser };
}

const styles = StyleSheet.create({
  chooser: { backgroundColor: colors.secondary, borderRadius: wp(3), padding: wp(4), width: wp(70), gap: wp(2) },
  choice: { minHeight: 44, justifyContent: 'center', alignItems: 'center', borderWidth: 1, borderColor: colors.primary, borderRadius: wp(2) },
  choiceText: { color: colors.primary, fontFamily: fonts.SFuiDisplayBold, fontSize: 15.5 },
});
