import type { CheckOutcome } from './backgroundCheck';

/** The browser takes a new build from its host on the next load: nothing to check here. */
export async function checkForUpdateInBackground(): Promise<CheckOutcome> {
  return 'off';
}
