import { StyleSheet } from 'react-native';

import { colors, fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';

// The stored observation's look, beside the summary's (previewStyles): sections, fields, tiles
// and the button row. Sizes follow the screen width.
export const viewSorStyles = StyleSheet.create({
  section: { marginTop: wp(5) },
  heading: { color: colors.primary, fontFamily: fonts.SFuiDisplayBold, fontSize: 16.5, marginBottom: wp(2) },
  note: { color: colors.text, opacity: 0.7, fontSize: 12.5 },
  text: { color: colors.text, fontSize: 14 },
  faded: { color: colors.text, opacity: 0.7, fontSize: 13.5 },
  bold: { fontFamily: fonts.SFuiDisplayBold, fontWeight: 'bold' },
  gapAbove: { marginTop: wp(3) },
  line: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  field: {
    borderWidth: 1,
    borderColor: colors.textOpa,
    borderRadius: wp(2),
    minHeight: 44,
    paddingHorizontal: wp(2.5),
    paddingVertical: wp(2),
    color: colors.text,
    fontSize: 14,
  },
  focused: { borderColor: colors.green },
  readOnly: { backgroundColor: colors.lightBlue },
  link: { color: colors.primary, fontFamily: fonts.SFuiDisplayBold, fontWeight: 'bold', fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: wp(1) },
  badge: { paddingHorizontal: wp(3), paddingVertical: wp(1.2), borderRadius: wp(5), alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontFamily: fonts.SFuiDisplayBold, fontSize: 13.5 },
  riskRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: wp(2.5) },
  riskLabel: { color: colors.primary, fontFamily: fonts.SFuiDisplayBold, fontSize: 15 },
  list: { borderWidth: 1, borderColor: colors.textOpa, borderRadius: wp(2), marginTop: wp(1), backgroundColor: colors.secondary },
  listRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: wp(2.5), gap: wp(2) },
  avatar: { width: wp(9), height: wp(9), borderRadius: wp(4.5) },
  noAvatar: { backgroundColor: colors.lightGrey },
  who: { flex: 1, paddingVertical: wp(1.5) },
  name: { color: colors.primary, fontFamily: fonts.SFuiDisplayMedium, fontSize: 14 },
  email: { color: colors.text, opacity: 0.7, fontSize: 12.5 },
});
