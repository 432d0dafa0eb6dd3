import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './theme';

export interface FullScreenWindowProps {
  /** The system back action; the window decides whether it closes. */
  onRequestClose: () => void;
  accessibilityLabel: string;
  testID: string;
  visible?: boolean;
  /** The shared header on top keeps clear of the status bar itself, its picture running up behind it. */
  underHeader?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * An opaque window over the whole screen that slides in from below. A phone draws it edge to edge,
 * so its content is kept clear of the status bar, the notch and the home indicator.
 */
export function FullScreenWindow({ onRequestClose, accessibilityLabel, testID, visible = true, underHeader = false, style, children }: FullScreenWindowProps) {
  const insets = useSafeAreaInsets();
  const clear = { paddingTop: underHeader ? 0 : insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right };
  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={onRequestClose} accessibilityLabel={accessibilityLabel}>
      <View style={[styles.window, clear, style]} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ window: { flex: 1, backgroundColor: colors.white } });
