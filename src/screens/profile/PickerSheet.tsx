/*
 * Draws the dialog frame that the wheel and the browser's date field share, and reports how it was
 * closed. It holds no date: the picking control comes in as children and its parent keeps the
 * choice, so onConfirm carries no value and the parent reads its own state when called. The cancel
 * button, the frame's close request and the window history all lead to the same onCancel.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWindowHistory } from '../../ui/browserHistory/useWindowHistory';
import { DialogFrame } from '../../ui/DialogFrame';
import { colors, spacing, textSizes } from '../../ui/theme';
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
  // The flag can stay true because both callers mount the sheet only while the picker is visible;
  // closing it means unmounting it.
  useWindowHistory(true, onCancel);
  return (
    <DialogFrame
      title={texts.pickerTitle}
      onRequestClose={onCancel}
      animationType={animationType}
      testID="birth-date-picker"
      style={styles.sheet}
      titleStyle={styles.title}>
      {children}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
          <Text style={styles.cancel}>{texts.pickerCancel}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} onPress={onConfirm}>
          <Text style={styles.confirm}>{texts.pickerConfirm}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { borderRadius: 14, width: '88%', maxWidth: 380 },
  title: { textAlign: 'center', marginBottom: spacing.m },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.m },
  button: { paddingVertical: spacing.xs, paddingHorizontal: 14 },
  cancel: { color: colors.muted, fontSize: textSizes.regular, fontWeight: '600' },
  confirm: { color: colors.red, fontSize: textSizes.regular, fontWeight: '700' },
});
