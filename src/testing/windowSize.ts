// The app's window in tests: its size and the system's text size, changed as a rotation, a split
// screen, an unfolding or the text size setting would change them.
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
  /** The system's text size: 1 as set at the factory, 2 for "200 %". */
  fontScale?: number;
}

/** A phone of the usual size, at the usual text size. */
export const phone: WindowSize = { width: 390, height: 844, fontScale: 1 };

/** Jest's own window before any test changes it (React Native's mocks: 750 × 1334 at text size 2). */
const initial = Dimensions.get('window');

/** Gives the app a window of this size and text scale and lets what is drawn follow it. */
export function setWindow({ width, height, fontScale = 1 }: WindowSize): void {
  const window = { width, height, scale: 3, fontScale };
  act(() => Dimensions.set({ window, screen: window }));
}

/** Back to Jest's own window, for the tests that follow. */
export function resetWindow(): void {
  setWindow(initial);
}
