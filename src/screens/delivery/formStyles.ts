import { StyleSheet } from 'react-native';

// The cart and the payment step lay out their fields alike; the card form's fields match them.
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  label: { fontSize: 15, marginBottom: 6 },
  input: { borderWidth: 1, borderColor: '#d5d5d8', borderRadius: 8, paddingHorizontal: 10, height: 40, fontSize: 15, backgroundColor: '#fafafa' },
  payText: { fontSize: 17 },
});
