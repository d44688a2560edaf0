import { StyleSheet } from 'react-native';

import { colors, fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';

// The observation summary's look: a primary band, then a panel with rounded top corners; sizes
// follow the screen width.
export const previewStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(3), paddingVertical: wp(3) },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.secondary, fontFamily: fonts.SFuiDisplayBold, fontSize: 19.5, marginLeft: wp(2) },
  body: { flex: 1, backgroundColor: colors.secondary, borderTopLeftRadius: wp(6), borderTopRightRadius: wp(6) },
  content: { paddingHorizontal: wp(5), paddingTop: wp(6), paddingBottom: wp(12) },
  section: { marginTop: wp(5) },
  heading: { color: colors.primary, fontFamily: fonts.SFuiDisplayBold, fontSize: 16.5, marginBottom: wp(2) },
  subHeading: { color: colors.primary, fontFamily: fonts.SFuiDisplayMedium, fontSize: 14, marginTop: wp(2.5), marginBottom: wp(1) },
  // A label keeps a column of a third of the width, and more for its longest word; where the page is
  // too narrow for the value beside it (a zoomed page), the value wraps under the label.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', marginBottom: wp(2) },
  label: { minWidth: wp(32), maxWidth: '100%', paddingRight: 4, color: colors.primary, fontFamily: fonts.SFuiDisplayMedium, fontSize: 14 },
  value: { flexGrow: 1, flexShrink: 1, flexBasis: 96, minWidth: 0, color: colors.text, fontSize: 14 },
  text: { color: colors.text, fontSize: 14, marginBottom: wp(1) },
  faded: { color: colors.text, opacity: 0.7, fontSize: 13.5, marginBottom: wp(2) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.textOpa, marginVertical: wp(2.5) },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  typePicture: { width: wp(6), height: wp(6) },
  typeLabel: { fontFamily: fonts.SFuiDisplayBold, fontSize: 15.5 },
  riskRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: wp(2.5) },
  pill: { width: wp(20), paddingVertical: wp(1.2), borderRadius: wp(5), alignItems: 'center', justifyContent: 'center' },
  pillText: { color: colors.secondary, fontFamily: fonts.SFuiDisplayBold, fontSize: 12.5 },
  cause: { color: colors.text, fontSize: 14 },
  subCause: { color: colors.text, opacity: 0.7, fontSize: 13.5, marginLeft: wp(4), marginBottom: wp(1) },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lightBlue,
    borderRadius: wp(2),
    paddingLeft: wp(2.5),
    marginBottom: wp(2),
    minHeight: wp(14),
  },
  attachmentPicture: { width: wp(9), height: wp(9), borderRadius: wp(1) },
  attachmentName: { flex: 1, marginHorizontal: wp(2.5), color: colors.text, fontStyle: 'italic', fontSize: 13.5 },
  attachmentControl: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.35 },
  print: {
    marginTop: wp(8),
    minHeight: 48,
    borderRadius: wp(2),
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  printText: { color: colors.secondary, fontFamily: fonts.SFuiDisplayBold, fontSize: 15.5 },
});
