import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/theme';
import { texts } from './texts';

export interface PickerSheetProps {
  onConfirm(): void;
  onCancel(): void;
  /** The iOS wheel fades in; the browser's field shows at once. */
  animationType: 'fade' | 'none';
  /** The picking control between the title and the buttons. */
  children: ReactNode;
}

/** The birth date picker's window of our own: title, the picking control, "Отмена" and "Продолжить". */
export function PickerSheet({ onConfirm, onCancel, animationType, children }: PickerSheetProps) {
  return (
    <Modal transparent visible animationType={animationType} onRequestClose={onCancel} accessibilityLabel={texts.pickerTitle}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="birth-date-picker">
          <Text style={styles.title} accessibilityRole="header">
            {texts.pickerTitle}
          </Text>
          {children}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
              <Text style={styles.cancel}>{texts.pickerCancel}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onConfirm}>
              <Text style={styles.confirm}>{texts.pickerConfirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  sheet: { backgroundColor: colors.white, borderRadius: 14, padding: 20, width: '88%', maxWidth: 380 },
  title: { fontSize: 18, fontWeight: '700', color: colors.text, textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  cancel: { color: colors.muted, fontSize: 16, fontWeight: '600' },
  confirm: { color: colors.red, fontSize: 16, fontWeight: '700' },
});
