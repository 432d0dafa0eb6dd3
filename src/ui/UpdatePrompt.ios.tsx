/*
 * Once mounted, asks the store lookup how its version compares with the installed one, and only
 * the answer 'new' brings up a panel whose button opens the store page. Until then, and after any
 * other answer, nothing is rendered.
 */
import { useEffect, useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { deviceInfo } from '../core/device';
import { settings } from '../core/env';
import { showAlert } from './alert';
import { lookupAppVersion } from './appStoreVersion';
import { PrimaryButton } from './PrimaryButton';
import { colors, spacing, textSizes } from './theme';
import { texts } from './texts';

/** Tells the member that the App Store holds a newer version; checked once per placement. */
export function UpdatePrompt() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    // No catch here: the lookup itself turns network errors and unreadable replies into undefined,
    // which leaves the panel hidden.
    lookupAppVersion(deviceInfo.versionName, settings.appStoreLookupUrl).then((answer) => {
      if (live && answer === 'new') setShown(true);
    });
    // After unmounting, a late answer finds the flag cleared and sets no state.
    return () => {
      live = false;
    };
  }, []);
  if (!shown) return null;
  // Nothing sets `shown` back, so the panel stays after a failed opening and can be pressed again.
  const update = () => Linking.openURL(settings.appStoreUrl).catch(() => showAlert(texts.updateFailed));
  return (
    <View style={styles.panel} testID="make-update">
      <Text style={styles.text}>{texts.updateOffered}</Text>
      <PrimaryButton title={texts.update} onPress={update} style={styles.button} textStyle={styles.buttonText} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { margin: spacing.s, padding: spacing.m, borderRadius: 15, backgroundColor: colors.redPale, alignItems: 'center' },
  text: { fontSize: textSizes.regular, color: colors.text, marginBottom: spacing.xs },
  button: { borderRadius: 20, paddingVertical: spacing.xs, paddingHorizontal: 30 },
  buttonText: { fontWeight: '600' },
});
