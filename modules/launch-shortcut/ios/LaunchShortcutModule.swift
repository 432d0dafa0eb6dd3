import ExpoModulesCore

public class LaunchShortcutModule: Module {
  public func definition() -> ModuleDefinition {
    Name("LaunchShortcut")

    // the quick action the app was started from, if any; from the first call on nothing more is kept
    Function("launchAction") { () -> [String: Any]? in
      LaunchShortcutAppDelegate.asked = true
      return LaunchShortcutAppDelegate.launchAction
    }
  }
}
