/** Android and the browser hand a launch shortcut to expo-quick-actions itself: nothing kept here. */
export function launchShortcut(): unknown {
  return undefined;
}
