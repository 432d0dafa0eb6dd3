import { useEffect, useState } from 'react';
import WalletManager from 'react-native-wallet-manager';

import { applePassRequest } from '../../core/requests/member';
import { showAlert } from '../../ui/alert';
import { alerts, walletTexts } from './texts';
import { AppleWalletBadge, WalletBadgeButton } from './walletBadges';

const codeOf = (error: unknown) => (error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined);

/** The system's add-pass sheet with the member's signed pass, which the sheet's module fetches with the token in a header. */
async function addToAppleWallet(): Promise<void> {
  const { url, headers } = await applePassRequest();
  try {
    await WalletManager.addPassFromUrl(url, headers);
  } catch (error) {
    const code = codeOf(error);
    if (code === 'USER_CANCELLED') return;
    if (code === 'PASS_ALREADY_EXISTS') showAlert(alerts.walletHasCard);
    else showAlert(alerts.attention, alerts.walletFailed);
  }
}

/** "Добавить в Apple Wallet", shown only where the phone can add passes. */
export function WalletButton() {
  const [can, setCan] = useState(false);
  useEffect(() => {
    let live = true;
    WalletManager.canAddPasses().then(
      (yes) => live && setCan(yes === true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  if (!can) return null;
  return (
    <WalletBadgeButton label={walletTexts.apple} onPress={addToAppleWallet}>
      <AppleWalletBadge />
    </WalletBadgeButton>
  );
}
