import { Linking } from 'react-native';

import { requestGoogleSaveUrl } from '../../core/requests/member';
import { showAlert } from '../../ui/alert';
import { alerts, walletTexts } from './texts';
import { GoogleWalletBadge, WalletBadgeButton } from './walletBadges';

/** The server's signed save address, opened in Google Wallet (or the browser). */
async function saveToGoogleWallet(): Promise<void> {
  const saveUrl = await requestGoogleSaveUrl();
  const opened =
    saveUrl !== undefined &&
    (await Linking.openURL(saveUrl).then(
      () => true,
      () => false,
    ));
  if (!opened) showAlert(alerts.attention, alerts.walletFailed);
}

/** "Добавить в Google Кошелёк". */
export function WalletButton() {
  return (
    <WalletBadgeButton label={walletTexts.google} onPress={saveToGoogleWallet}>
      <GoogleWalletBadge />
    </WalletBadgeButton>
  );
}
