import { StyleSheet } from 'react-native';

import { formStyles } from 'src/components';
import { colors } from 'src/theme';

// Look of the account screens: the shared form controls' entries and the pages around them.
export const accountStyles = {
  ...formStyles,
  ...StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff' },
    content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
    heading: { fontSize: 24, fontWeight: '700', color: colors.primary, marginTop: 16, marginBottom: 8 },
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
    centre: { textAlign: 'center', marginTop: 16 },
  }),
};
