import { StyleSheet } from 'react-native';

import { colors, spacing, textSizes } from '../../ui/theme';

// The cart and the payment step lay out their fields alike; the card form's fields match them.
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  label: { fontSize: textSizes.body, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: spacing.s,
    height: 40,
    fontSize: textSizes.body,
    backgroundColor: colors.field,
  },
  payText: { fontSize: textSizes.large },
});
