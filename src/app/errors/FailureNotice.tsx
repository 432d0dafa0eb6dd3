import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { releaseNativeSplash } from '../../ui/nativeSplash';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, spacing, textSizes } from '../../ui/theme';

interface Props {
  message: string;
  retry: string;
  onRetry(): void;
}

/** A plain message and a retry, in place of what could not be shown. */
export function FailureNotice({ message, retry, onRetry }: Props) {
  // what the member must read is never left under the launch screen (a start whose first screen failed)
  useEffect(releaseNativeSplash, []);
  return (
    <View style={styles.box} accessibilityRole="alert" testID="failure-notice">
      <Text style={styles.message}>{message}</Text>
      <PrimaryButton title={retry} onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.l, backgroundColor: colors.white },
  message: { fontSize: textSizes.body, color: colors.text, textAlign: 'center', marginBottom: spacing.l },
  button: { alignSelf: 'stretch', height: 50, borderRadius: 25 },
});
