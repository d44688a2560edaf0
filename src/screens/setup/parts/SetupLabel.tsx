import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Text, View } from 'react-native';

import { colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { setupStyles as s } from './setupStyles';

type Props = {
  text: string;
  /** What follows the label: the "(Mandatory)" note or an info sign. */
  mark?: 'mandatory' | 'info';
};

/** The label line above a set-up form's field. */
export function SetupLabel({ text, mark }: Props) {
  return (
    <View style={s.labelRow}>
      <Text style={s.label}>{text}</Text>
      {mark === 'mandatory' ? <Text style={s.mandatory}>(Mandatory)</Text> : null}
      {mark === 'info' ? <AntDesign name="info-circle" size={wp(3.5)} color={colors.text} style={s.info} /> : null}
    </View>
  );
}
