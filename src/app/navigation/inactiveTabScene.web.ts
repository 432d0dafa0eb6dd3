import type { ViewStyle } from 'react-native';

// Browser: tabs out of sight stay drawn beneath the current one, marked hidden but still reachable by
// the Tab key; taking them out of the layout keeps their state and keeps keyboards out.
export const inactiveTabScene: ViewStyle | undefined = { display: 'none' };
