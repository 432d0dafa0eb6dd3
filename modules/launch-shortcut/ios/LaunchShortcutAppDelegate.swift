import ExpoModulesCore

// Under the scene life cycle, a quick action that cold-starts the app reaches the app delegate
// (through Expo's scene delegate) before React Native has started: expo-quick-actions then has no
// launch action and its event goes to no listener. The first action is kept here until the
// JavaScript asks for it; actions while the app runs reach expo-quick-actions' listener as before.
public class LaunchShortcutAppDelegate: ExpoAppDelegateSubscriber {
  // set on the main thread at launch, read once from the module's thread: never both at once
  nonisolated(unsafe) static var launchAction: [String: Any]?
  nonisolated(unsafe) static var asked = false

  public func application(
    _ application: UIApplication,
    performActionFor shortcutItem: UIApplicationShortcutItem,
    completionHandler: @escaping (Bool) -> Void
  ) {
    if !LaunchShortcutAppDelegate.asked && LaunchShortcutAppDelegate.launchAction == nil {
      var action: [String: Any] = ["id": shortcutItem.type, "title": shortcutItem.localizedTitle]
      if let info = shortcutItem.userInfo {
        action["params"] = info
      }
      LaunchShortcutAppDelegate.launchAction = action
    }
    completionHandler(true)
  }
}
