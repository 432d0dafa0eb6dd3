import { Linking, Pressable, StyleSheet } from 'react-native';

import { requestGoogleSaveUrl } from '../../core/requests/member';
import { showAlert } from '../../ui/alert';
import { spacing } from '../../ui/theme';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { alerts, walletTexts } from './texts';
import { GoogleWalletBadge } from './walletBadges';

/** "Добавить в Google Кошелёк": the server's signed save address, opened in Google Wallet (or the browser). */
export function WalletButton() {
  const [add, busy] = useOneAtATime(async () => {
    const saveUrl = await requestGoogleSaveUrl();
    const opened = saveUrl !== undefined && (await Linking.openURL(saveUrl).then(() => true, () => false));
    if (!opened) showAlert(alerts.attention, alerts.walletFailed);
  });
  return (
    <Pressable style={({ pressed }) => [styles.button, (pressed || busy) && styles.pressed]} accessibilityRole="button" accessibilityLabel={walletTexts.google} accessibilityState={{ busy }} testID="wallet-button" onPress={() => void add()}>
      <GoogleWalletBadge />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: spacing.s },
  pressed: { opacity: 0.6 },
});
