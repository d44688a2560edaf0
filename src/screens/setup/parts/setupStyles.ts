import { StyleSheet } from 'react-native';

import { greenButton } from 'src/components';
import { colors } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

// The outlined box of a field, alone or holding an input and a control.
const fieldFrame = {
  borderWidth: 1,
  borderColor: colors.textOpa,
  borderRadius: 8,
  minHeight: 44,
  paddingHorizontal: 12,
  marginTop: 8,
} as const;

// Look of the set-up forms: organizations, projects, locations and invitations. Text sizes are
// fixed, not shares of the screen width, so that they grow with a browser's zoom.
export const setupStyles = StyleSheet.create({
  // The white panel each modal card draws inside the dimmed card.
  panel: {
    flex: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: wp(6), paddingTop: hp(1), paddingBottom: hp(5), flexGrow: 1 },
  heading: { fontSize: 23, fontWeight: '700', color: colors.primary, marginTop: hp(1) },
  line: { fontSize: 15, color: colors.text, marginTop: hp(1.5) },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp(2.5) },
  label: { fontSize: 15, color: colors.primary, fontWeight: '600' },
  mandatory: { fontSize: 12.5, color: colors.text, opacity: 0.7, marginLeft: 6 },
  info: { marginLeft: 6 },
  input: { ...fieldFrame, color: colors.text, fontSize: 15 },
  inputRow: { ...fieldFrame, flexDirection: 'row', alignItems: 'center' },
  inputInRow: { flex: 1, minWidth: 0, color: colors.text, fontSize: 15, minHeight: 44 },
  fieldText: { flex: 1, minWidth: 0, color: colors.text, fontSize: 15 },
  placeholder: { flex: 1, minWidth: 0, color: colors.textOpa, fontSize: 15 },
  error: { color: colors.error, fontSize: 13, marginTop: 6 },
  button: { ...greenButton, alignSelf: 'center', marginTop: hp(4) },
  buttonText: { color: colors.secondary, fontSize: 16, fontWeight: '600' },
  box: { borderWidth: 1, borderColor: colors.textOpa, borderRadius: 8, marginTop: 6, backgroundColor: '#fff' },
  row: {
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.textOpa,
  },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  rowName: { fontSize: 15, color: colors.primary },
  rowEmail: { fontSize: 12.5, color: colors.text, opacity: 0.7 },
  rowDim: { fontSize: 15, color: colors.text, opacity: 0.7, marginLeft: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
