import { openAddress } from '../../core/links';

/** Opens the phone's dialler with the number filled in. */
export function openDialler(number: string): void {
  openAddress('tel:' + number);
}
