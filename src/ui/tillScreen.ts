// At the till: the screen stays on while the card's barcode is shown, so the scanner never meets a
// dark phone. Its brightness is left as the customer set it.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const KEEP_AWAKE_TAG = 'till-barcode';

export async function enterTillScreen(): Promise<void> {
  await activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch(() => undefined);
}

export async function leaveTillScreen(): Promise<void> {
  await deactivateKeepAwake(KEEP_AWAKE_TAG).catch(() => undefined);
}
