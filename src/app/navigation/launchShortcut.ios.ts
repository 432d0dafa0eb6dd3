// iOS under the scene life cycle: the quick action that started the app, as our own module
// (modules/launch-shortcut) kept it from the app delegate, since expo-quick-actions misses it there.
import { requireOptionalNativeModule } from 'expo';

const native = requireOptionalNativeModule<{ launchAction(): unknown }>('LaunchShortcut');

/** The action the app was started from, as the native side gives it; nothing when none. */
export function launchShortcut(): unknown {
  try {
    return native?.launchAction() ?? undefined;
  } catch {
    return undefined;
  }
}
