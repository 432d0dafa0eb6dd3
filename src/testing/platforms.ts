// The app's tests run once as iOS and once as Android. A case about one platform's twin or branch
// runs on that platform's run and shows as skipped on the other.
import { Platform } from 'react-native';

type Os = 'ios' | 'android';

export const describeOn = (os: Os): jest.Describe => (Platform.OS === os ? describe : describe.skip);

export const testOn = (os: Os): jest.It => (Platform.OS === os ? test : test.skip);

/** The position a host switch shows: iOS's switch holds it as `value`, Android's as `on`. */
export function switchPosition(element: { props: Record<string, unknown> }): unknown {
  return Platform.OS === 'android' ? element.props.on : element.props.value;
}

/** The row a host picker shows: `selectedIndex` on iOS, `selected` on Android. */
export function pickerRow(element: { props: Record<string, unknown> }): unknown {
  return Platform.OS === 'android' ? element.props.selected : element.props.selectedIndex;
}
