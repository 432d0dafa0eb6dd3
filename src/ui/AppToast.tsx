import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { colors, spacing, textSizes } from './theme';

/** A short note in the app's own colours; out of sight it is out of the accessibility tree and the Tab round too. */
function Note({ text1, isVisible }: ToastConfigParams<unknown>) {
  return (
    <View
      style={styles.note}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-hidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}>
      <Text style={styles.text}>{text1}</Text>
    </View>
  );
}

const config: ToastConfig = { info: Note, success: Note, error: Note };

/** The app's one toast host, placed once above every branch. */
export function AppToast() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  note: {
    maxWidth: '90%',
    minHeight: 48,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.m,
    borderRadius: 10,
    backgroundColor: colors.textSoft,
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: textSizes.regular, fontWeight: '700', textAlign: 'center' },
});
