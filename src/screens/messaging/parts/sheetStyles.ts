import { StyleSheet } from 'react-native';

import { colors, Roboto } from 'src/theme';
import { wp } from 'src/utils/dimensions';

// The title rows and fields of the new-conversation sheets.
export const sheetStyles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(2), paddingVertical: wp(2) },
  title: { flex: 1, color: colors.primary, fontFamily: Roboto.Bold, fontSize: 18 },
  line: { height: StyleSheet.hairlineWidth, marginVertical: wp(2), backgroundColor: colors.lightGrey },
  nameField: {
    minHeight: 44,
    marginHorizontal: wp(5),
    marginBottom: wp(2),
    paddingHorizontal: wp(3),
    borderRadius: wp(3),
    backgroundColor: colors.lightBlue,
    color: colors.text,
    fontFamily: Roboto.Medium,
    fontSize: 15.5,
  },
  content: { paddingBottom: wp(8) },
});
