/*
 * Styles of a modal picker: a dimmed backdrop centres a white sheet that holds a title and a
 * right-aligned button row.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../ui/theme';

/**
 * The sheet stops growing at 380, which 88% reaches at a width of about 432.
 */
export const pickerStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  sheet: { backgroundColor: '#fff', borderRadius: 14, padding: 20, width: '88%', maxWidth: 380 },
  title: { fontSize: 18, fontWeight: '700', color: '#222', textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  cancel: { color: '#707176', fontSize: 16, fontWeight: '600' },
  confirm: { color: colors.red, fontSize: 16, fontWeight: '700' },
});
