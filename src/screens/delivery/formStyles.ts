import { StyleSheet } from 'react-native';

import { colors } from '../../ui/theme';

// The cart and the payment step lay out their fields alike; the card form's fields match them.
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  label: { fontSize: 15, marginBottom: 6 },
  input: { borderWidth: 1, borderColor: colors.border, borderRadius: 8, paddingHorizontal: 10, height: 40, fontSize: 15, backgroundColor: colors.field },
  payText: { fontSize: 17 },
});
