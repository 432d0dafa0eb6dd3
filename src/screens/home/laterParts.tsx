// The purchases summary and the promotion banner arrive with their own areas; the home screen
// already places them under their conditions.

export function UserPurchases() {
  return null;
}

export function KorvanaComponent(_props: { KorvanaFish: unknown }) {
  return null;
}
