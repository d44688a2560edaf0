import { StyleSheet } from 'react-native';

import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

/** The grey of typed and ticked-row texts. */
export const FIELD_GREY = '#6F6F6F';

/** What the incident widgets share: the heading, the field row, the option rows and the closing line. */
export const fieldStyles = StyleSheet.create({
  container: { width: '100%', marginTop: hp(1.5) },
  heading: { color: colors.primary, fontFamily: Roboto.Bold, fontSize: 15 },
  headingGap: { marginBottom: hp(1) },
  fieldRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  input: {
    flex: 1,
    color: FIELD_GREY,
    fontFamily: Roboto.Regular,
    fontSize: 14,
    paddingVertical: hp(1),
    paddingHorizontal: 0,
  },
  value: { flex: 1, color: FIELD_GREY, fontFamily: Roboto.Regular, fontSize: 14 },
  placeholder: { flex: 1, color: colors.textOpa, fontFamily: Roboto.Regular, fontSize: 14 },
  grow: { flex: 1 },
  glyph: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  options: { borderWidth: 1, borderColor: colors.textOpa, borderRadius: wp(1.5), marginTop: hp(0.5) },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: wp(3), paddingVertical: hp(0.8) },
  optionDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.textOpa },
  optionText: { color: colors.text, fontFamily: Roboto.Regular, fontSize: 13.5 },
  separator: { height: 1, backgroundColor: colors.lightGrey, marginTop: hp(1) },
});
