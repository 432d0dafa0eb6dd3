import * as NativeSplash from 'expo-splash-screen';

// The phone's launch screen stays up until the app's own splash has been laid out, so no blank
// frame shows between the two. Neither call may stop the start if the native side refuses.

export function holdNativeSplash(): void {
  NativeSplash.preventAutoHideAsync().catch(() => undefined);
}

export function releaseNativeSplash(): void {
  NativeSplash.hideAsync().catch(() => undefined);
}
