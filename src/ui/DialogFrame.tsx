import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, spacing, textSizes } from './theme';

export interface DialogFrameProps {
  title: string;
  /** What the dialog is named by when its title is empty (an alert with a message only). */
  fallbackName?: string;
  /** Back / Escape; a dialog that closes only through its buttons passes a no-op. */
  onRequestClose(): void;
  animationType?: 'fade' | 'none';
  /** "alert" for a message the member must answer. */
  accessibilityRole?: 'alert';
  testID?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Below the title: the message or the picking control, then the buttons. */
  children: ReactNode;
}

/** A titled white box over the dimmed screen: the browser's alerts and the date picker. */
export function DialogFrame({
  title,
  fallbackName,
  onRequestClose,
  animationType = 'none',
  accessibilityRole,
  testID,
  style,
  titleStyle,
  children,
}: DialogFrameProps) {
  return (
    <Modal transparent visible animationType={animationType} onRequestClose={onRequestClose} accessibilityLabel={title || fallbackName}>
      <View style={styles.backdrop}>
        <View style={[styles.box, style]} accessibilityRole={accessibilityRole} testID={testID}>
          {title !== '' ? (
            <Text style={[styles.title, titleStyle]} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.white, padding: spacing.xl },
  title: { fontSize: textSizes.title, fontWeight: '700', color: colors.text },
});
