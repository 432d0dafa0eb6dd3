// At the till: full brightness and a screen that stays on while the card's barcode is shown.
import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';

const KEEP_AWAKE_TAG = 'till-barcode';

/** How the screen was before the till took it; undefined while it is not taken. */
let before: { brightness: number | undefined; systemBrightness: boolean } | undefined;

export async function enterTillScreen(): Promise<void> {
  await activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch(() => undefined);
  if (before) return;
  try {
    // Android sets brightness for the app's window only; with no value of its own it follows the system
    const systemBrightness = Platform.OS === 'android' && (await Brightness.isUsingSystemBrightnessAsync()) === true;
    const brightness = await Brightness.getBrightnessAsync();
    before = { brightness: typeof brightness === 'number' ? brightness : undefined, systemBrightness };
    await Brightness.setBrightnessAsync(1);
  } catch {
    // a phone that refuses shows the barcode as bright as it is
  }
}

export async function leaveTillScreen(): Promise<void> {
  await deactivateKeepAwake(KEEP_AWAKE_TAG).catch(() => undefined);
  const was = before;
  before = undefined;
  if (!was) return;
  try {
    if (was.systemBrightness) await Brightness.restoreSystemBrightnessAsync();
    else if (was.brightness !== undefined) await Brightness.setBrightnessAsync(was.brightness);
  } catch {
    // nothing more to give back
  }
}
