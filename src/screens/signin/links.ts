/*
 * Passes the sign-in number from the settings to the dialler.
 */
import { settings } from '../../core/env';
import { openDialler } from './dialler';

export function dialSignInNumber(): void {
  openDialler(settings.signInCallNumber);
}
