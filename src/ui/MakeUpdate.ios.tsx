/*
 * Looks up the store's version once after mounting and draws nothing until the answer is 'new';
 * any other answer leaves it empty. The panel's button then hands over to the store's address, and
 * a failure to open it ends in an alert.
 */
import { useEffect, useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { deviceInfo } from '../core/device';
import { settings } from '../core/env';
import { showAlert } from './alert';
import { lookupAppVersion } from './appStoreVersion';

/** Tells the member that the App Store holds a newer version; checked once per placement. */
export function MakeUpdate() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late sets no state on a panel that is gone.
    let live = true;
    lookupAppVersion(deviceInfo.versionName, settings.appStoreLookupUrl).then((answer) => {
      if (live && answer === 'new') setShown(true);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!shown) return null;
  // openURL rejects when the address cannot be opened; the panel stays either way, since nothing
  // sets shown back to false.
  const update = () => Linking.openURL(settings.appStoreUrl).catch(() => showAlert('Ошибка, попробуйте позже'));
  return (
    <View style={styles.panel} testID="make-update">
      <Text style={styles.text}>Имеется более новая версия</Text>
      <Pressable style={styles.button} accessibilityRole="button" onPress={update}>
        <Text style={styles.buttonText}>Обновить</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { margin: 10, padding: 12, borderRadius: 15, backgroundColor: '#fbeaec', alignItems: 'center' },
  text: { fontSize: 16, color: '#222', marginBottom: 8 },
  button: { backgroundColor: '#b61e2d', borderRadius: 20, paddingVertical: 8, paddingHorizontal: 30 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
