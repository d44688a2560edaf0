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

// Shared look of the form controls' fields and buttons; screens draw their pages with them too.
export const formStyles = StyleSheet.create({
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dim: { color: colors.text, opacity: 0.7, fontSize: 14 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    minHeight: 48,
    marginTop: 16,
  },
  // minWidth 0: a field gives way to the controls beside it on a narrow or zoomed page.
  input: { flex: 1, minWidth: 0, fontSize: 16, color: colors.text, paddingHorizontal: 10, minHeight: 44 },
  fieldError: { color: colors.error, fontSize: 13, marginTop: 6 },
  button: { ...greenButton, flexDirection: 'row', marginTop: 24 },
  buttonText: { color: colors.secondary, fontSize: 16, fontWeight: '600' },
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  link: { color: colors.green, fontWeight: '600', fontSize: 14 },
  linkTouch: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
});
