import { StyleSheet } from 'react-native';

import { colors } from '../../ui/theme';

/** The promotion screens' white page, black panel, pictures and white labels. */
export const promoStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  panel: {
    marginHorizontal: 10,
    marginBottom: 30,
    paddingVertical: 20,
    paddingHorizontal: 10,
    borderRadius: 20,
    backgroundColor: colors.black,
    alignItems: 'center',
  },
  picture: { width: '80%', height: 250, marginVertical: 8 },
  logo: { width: '80%', height: 80 },
  label: { alignSelf: 'stretch', color: colors.white, fontSize: 18, fontWeight: '600', marginTop: 16, marginBottom: 8, paddingHorizontal: 10 },
});
