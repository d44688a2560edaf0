import Entypo from '@expo/vector-icons/Entypo';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from 'src/icons/SvgIcon';
import { colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';

type Props = {
  icon: string;
  text: string;
  testID: string;
  /** Left out, the row is a plain line that does nothing. */
  onPress?: () => void;
  /** Drawn at the right end in place of the chevron. */
  trailing?: React.ReactNode;
};

/** One line of the More tab: a grey icon, the text, and a chevron or a control at the right. */
export function MoreRow({ icon, text, testID, onPress, trailing }: Props) {
  const content = (
    <>
      <View style={styles.icon}>
        <SvgIcon xml={icon} width={5} height={5} />
      </View>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.end}>{trailing ?? <Entypo name="chevron-right" size={20} color={colors.lightGrey} />}</View>
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" accessibilityLabel={text} testID={testID}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: wp(5) },
  icon: { width: wp(8) },
  text: { flex: 1, color: colors.text, fontSize: 15.5 },
  end: { marginLeft: wp(2) },
});
