/*
 * Draws a blocking modal with a text and a spinner for as long as the caller keeps `visible` true;
 * it holds no state or timer of its own.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, textSizes } from './theme';
import { texts } from './texts';

/** Covers the screen with a spinner while a change is being sent. */
export function ProcessingModal({ visible, text = texts.processing, testID = 'processing-modal' }: { visible: boolean; text?: string; testID?: string }) {
  if (!visible) return null;
  // The empty onRequestClose makes Android's back key do nothing, so only the caller can take the
  // modal away.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined} accessibilityLabel={text}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={testID}>
          <Text style={styles.text}>{text}</Text>
          <ActivityIndicator size="large" color={colors.red} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's flex: 1 fills the modal, which lets the box sit in the middle of the screen.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdropDark, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.white, borderRadius: 14, paddingVertical: spacing.xxl, paddingHorizontal: 28, alignItems: 'center' },
  text: { fontSize: textSizes.large, color: colors.text, marginBottom: spacing.l },
});
