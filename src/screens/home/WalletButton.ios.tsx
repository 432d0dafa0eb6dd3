import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import WalletManager from 'react-native-wallet-manager';

import { applePassRequest } from '../../core/requests/member';
import { showAlert } from '../../ui/alert';
import { spacing } from '../../ui/theme';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { alerts, walletTexts } from './texts';
import { AppleWalletBadge } from './walletBadges';

const codeOf = (error: unknown) => (error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined);

/**
 * "Добавить в Apple Wallet": the system's add-pass sheet with the member's signed pass, which the
 * sheet's module fetches with the member's token in a header. Shown only where the phone can add passes.
 */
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

  const [add, busy] = useOneAtATime(async () => {
    const { url, headers } = await applePassRequest();
    try {
      await WalletManager.addPassFromUrl(url, headers);
    } catch (error) {
      const code = codeOf(error);
      if (code === 'USER_CANCELLED') return;
      if (code === 'PASS_ALREADY_EXISTS') showAlert(alerts.walletHasCard);
      else showAlert(alerts.attention, alerts.walletFailed);
    }
  });

  if (!can) return null;
  return (
    <Pressable style={({ pressed }) => [styles.button, (pressed || busy) && styles.pressed]} accessibilityRole="button" accessibilityLabel={walletTexts.apple} accessibilityState={{ busy }} testID="wallet-button" onPress={() => void add()}>
      <AppleWalletBadge />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: spacing.s },
  pressed: { opacity: 0.6 },
});
