import { StyleSheet } from 'react-native';

import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { FIELD_GREY } from './fieldStyles';

/** The record editors' sheet: its panel, titles, framed inputs, messages and buttons. */
export const editorStyles = StyleSheet.create({
  panel: { backgroundColor: '#fff', borderRadius: wp(3), maxHeight: hp(85), overflow: 'hidden' },
  content: { paddingHorizontal: wp(5), paddingBottom: hp(2.5) },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.primary, fontFamily: Roboto.Bold, fontSize: 18.5, textAlign: 'center' },
  subtitle: { color: FIELD_GREY, fontFamily: Roboto.Medium, fontSize: 14, textAlign: 'center', marginTop: hp(0.5), marginBottom: hp(1) },
  field: { marginTop: hp(1.5) },
  untouchable: { pointerEvents: 'none' },
  box: { borderWidth: 1, borderColor: colors.lightGrey, borderRadius: wp(2), paddingHorizontal: wp(3) },
  input: { flex: 1, minHeight: 44, color: FIELD_GREY, fontFamily: Roboto.Regular, fontSize: 14, paddingVertical: hp(1) },
  multiline: { height: hp(14), textAlignVertical: 'top' },
  error: { color: colors.error, fontFamily: Roboto.Regular, fontSize: 12.5, marginTop: hp(0.5) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(3) },
  button: { width: '47%', minHeight: 44, borderRadius: wp(2), alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: colors.green },
  cancelText: { color: colors.green, fontFamily: Roboto.Medium, fontSize: 15 },
  save: { backgroundColor: colors.green },
  saveText: { color: '#fff', fontFamily: Roboto.Medium, fontSize: 15 },
});
