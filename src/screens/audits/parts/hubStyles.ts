import { StyleSheet } from 'react-native';

import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

/** The status sections, board cards and their tables share these. */
export const hubStyles = StyleSheet.create({
  sectionTitle: { color: colors.text, fontFamily: Roboto.Bold, fontSize: 15.5 },
  badge: {
    minWidth: wp(7),
    paddingHorizontal: wp(1.5),
    paddingVertical: hp(0.3),
    marginLeft: wp(2),
    borderRadius: wp(3),
    backgroundColor: colors.green,
    alignItems: 'center',
  },
  badgeText: { color: '#fff', fontFamily: Roboto.Bold, fontSize: 11.5 },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(1.2) },
  cell: { flex: 1, textAlign: 'center', color: colors.text, fontFamily: Roboto.Regular, fontSize: 11.5 },
  headCell: { flex: 1, textAlign: 'center', color: colors.primary, fontFamily: Roboto.Bold, fontSize: 12.5 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey },
  headRule: { height: 1, backgroundColor: colors.primary },
});
