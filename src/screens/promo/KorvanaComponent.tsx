/** Promotion banner of the home screen, given the member's chips. */
export function KorvanaComponent(_props: { KorvanaFish: unknown }) {
  return null;
}
