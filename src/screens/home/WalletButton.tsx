/** The browser build offers no wallet: nothing stands under the card. */
export function WalletButton() {
  return null;
}
