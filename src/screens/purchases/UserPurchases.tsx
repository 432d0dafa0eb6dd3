/** Purchases summary of the home screen. */
export function UserPurchases() {
  return null;
}
