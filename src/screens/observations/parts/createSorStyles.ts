import { StyleSheet } from 'react-native';

import { colors, fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';

// The create-observation screen's look; sizes follow the screen width.
export const createSorStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(3), paddingVertical: wp(3) },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.secondary, fontFamily: fonts.SFuiDisplayBold, fontSize: 19.5, marginLeft: wp(2) },
  body: { flex: 1, backgroundColor: colors.secondary, borderTopLeftRadius: wp(6), borderTopRightRadius: wp(6) },
  content: { paddingHorizontal: wp(5), paddingTop: wp(5), paddingBottom: wp(20) },
  section: { marginTop: wp(5) },
  heading: { color: colors.primary, fontFamily: fonts.SFuiDisplayBold, fontSize: 15.5 },
  gapBelow: { marginBottom: wp(2.5) },
  subHeading: { color: colors.text, opacity: 0.7, fontSize: 12.5 },
  label: { color: colors.primary, fontFamily: fonts.SFuiDisplayMedium, fontSize: 13.5, marginBottom: wp(1.5) },
  faded: { color: colors.text, opacity: 0.7, fontSize: 11.5, fontStyle: 'italic', marginTop: wp(1.5) },
  box: {
    borderWidth: 1,
    borderColor: colors.textOpa,
    borderRadius: wp(2),
    minHeight: 44,
    paddingHorizontal: wp(2.5),
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxText: { flex: 1, color: colors.text, fontFamily: fonts.SFuiDisplayMedium, fontSize: 13.5 },
  list: { borderWidth: 1, borderColor: colors.textOpa, borderRadius: wp(2), marginTop: wp(1), backgroundColor: colors.secondary },
  listRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: wp(2.5), gap: wp(2) },
  listRowText: { flex: 1, color: colors.text, fontFamily: fonts.SFuiDisplayMedium, fontSize: 13.5 },
  input: {
    borderWidth: 1,
    borderColor: colors.textOpa,
    borderRadius: wp(2),
    minHeight: 44,
    paddingHorizontal: wp(2.5),
    color: colors.text,
    fontSize: 14,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: wp(1) },
  small: { color: colors.text, fontSize: 12.5 },
});
