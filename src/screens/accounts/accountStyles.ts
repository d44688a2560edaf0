import { StyleSheet } from 'react-native';

import { colors } from 'src/theme';

// The green button that sends a form, before each screen family's own place and size.
export const greenButton = {
  backgroundColor: colors.green,
  borderRadius: 8,
  minHeight: 48,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

// Shared look of the account screens' fields and buttons.
export const accountStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 24, fontWeight: '700', color: colors.primary, marginTop: 16, marginBottom: 8 },
  dim: { color: colors.text, opacity: 0.6, fontSize: 14 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    minHeight: 48,
    marginTop: 16,
  },
  input: { flex: 1, fontSize: 16, color: colors.text, paddingHorizontal: 10, minHeight: 44 },
  fieldError: { color: colors.error, fontSize: 13, marginTop: 6 },
  button: { ...greenButton, flexDirection: 'row', marginTop: 24 },
  buttonText: { color: colors.secondary, fontSize: 16, fontWeight: '600' },
  googleButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.textOpa,
    borderRadius: 8,
    minHeight: 48,
    marginTop: 12,
  },
  googleLogo: { width: 22, height: 22, marginRight: 10 },
  googleText: { color: colors.text, fontSize: 16 },
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  link: { color: colors.green, fontWeight: '600', fontSize: 14 },
  linkTouch: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  centre: { textAlign: 'center', marginTop: 16 },
});
