import { StyleSheet } from 'react-native';

import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

/** What the two summaries share: the page, its rules and the wide green button. */
export const summaryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: wp(5), paddingBottom: hp(4) },
  thinRule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey, marginTop: hp(1.5) },
  thickRule: { height: hp(0.8), backgroundColor: '#F0F0F0', marginVertical: hp(2), marginHorizontal: -wp(5) },
  greenButton: {
    minHeight: 48,
    marginTop: hp(3),
    borderRadius: wp(2),
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greenButtonText: { color: '#fff', fontFamily: Roboto.Medium, fontSize: 17 },
});
