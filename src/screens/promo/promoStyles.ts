import { StyleSheet } from 'react-native';

import { colors, spacing, textSizes } from '../../ui/theme';

/** The promotion screens' white page, black panel, pictures and white labels. */
export const promoStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  panel: {
    marginHorizontal: spacing.s,
    marginBottom: 30,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.s,
    borderRadius: 20,
    backgroundColor: colors.black,
    alignItems: 'center',
  },
  picture: { width: '80%', height: 250, marginVertical: spacing.xs },
  logo: { width: '80%', height: 80 },
  label: {
    alignSelf: 'stretch',
    color: colors.white,
    fontSize: textSizes.title,
    fontWeight: '600',
    marginTop: spacing.l,
    marginBottom: spacing.xs,
    paddingHorizontal: spacing.s,
  },
});
