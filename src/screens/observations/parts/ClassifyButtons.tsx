/*
 * Renders a wrapping row of buttons from the given list and reports a press by the button's title.
 * Which one is selected is decided by the caller, and colours, icon and label come from
 * classifyButtonLook.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from 'src/icons/SvgIcon';
import { classifyButtonLook, type ClassifyButton, type SorType } from 'src/services/classification';
import { fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';
import { pressedState } from 'src/utils/pageAria';

/**
 * The title serves as React key, press argument and test id, so two buttons in the list must not
 * share one.
 */
type Props = { buttons: readonly ClassifyButton[]; onPress: (title: SorType) => void };

/** The four classification buttons; the selected one is filled in its colour. */
export function ClassifyButtons({ buttons, onPress }: Props) {
  return (
    <View style={styles.row}>
      {buttons.map((button) => {
        // Worked out afresh on each draw, so a change of selection recolours the button without
        // local state. In the test id just the first space of the title is replaced: "near miss"
        // ends in "near-miss", while a second space would stay.
        const look = classifyButtonLook(button);
        return (
          <Pressable
            key={button.title}
            onPress={() => onPress(button.title)}
            style={[styles.button, { borderColor: look.borderColor, backgroundColor: look.backgroundColor }]}
            accessibilityRole="button"
            accessibilityLabel={look.label}
            {...pressedState(button.selected)}
            testID={`create-sor-classify-${button.title.replace(' ', '-')}`}
          >
            <SvgIcon xml={look.icon} width={5} height={5} />
            <Text style={[styles.label, { color: look.labelColor }]} numberOfLines={1}>
              {look.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two buttons and their gap add up to 43 + 2 + 43 = 88 units of wp, and a third would need 133, so
 * a row narrower than that breaks after two.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: wp(2) },
  button: {
    width: wp(43),
    minHeight: 44,
    borderWidth: 1.5,
    borderRadius: wp(2),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: wp(2),
  },
  label: { fontFamily: fonts.SFuiDisplayMedium, fontSize: 14 },
});
