/** Phones have every screen from the start: a tab is shown at once. */
export function whenTabReady(_tab: string, _show: () => void): boolean {
  return false;
}
