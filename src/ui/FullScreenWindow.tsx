import { createContext, useContext, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWindowHistory } from './browserHistory/useWindowHistory';
import { colors } from './theme';

export interface FullScreenWindowProps {
  /** The system back action; the window decides whether it closes. */
  onRequestClose: () => void;
  accessibilityLabel: string;
  testID: string;
  visible?: boolean;
  /**
   * While visible the window has a browser history entry of its own, so the browser's back runs
   * `onRequestClose`, as a phone's back key does; off for a window that back leaves open, or that
   * is a route whose own entry it already has.
   */
  historyEntry?: boolean;
  /** The shared header on top keeps clear of the status bar itself, its picture running up behind it. */
  underHeader?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

type Leave = (then?: () => void) => void;
const LeaveWindow = createContext<Leave>((then) => then?.());

/**
 * For a control inside the window that closes it and then navigates: the window steps off its
 * history entry first, so the navigation starts from the screen's own entry.
 */
export const useLeaveWindow = (): Leave => useContext(LeaveWindow);

/**
 * An opaque window over the whole screen that slides in from below. A phone draws it edge to edge,
 * so its content is kept clear of the status bar, the notch and the home indicator.
 */
export function FullScreenWindow({
  onRequestClose,
  accessibilityLabel,
  testID,
  visible = true,
  historyEntry = true,
  underHeader = false,
  style,
  children,
}: FullScreenWindowProps) {
  const leave = useWindowHistory(visible && historyEntry, onRequestClose);
  const insets = useSafeAreaInsets();
  const clear = { paddingTop: underHeader ? 0 : insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right };
  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={onRequestClose} accessibilityLabel={accessibilityLabel}>
      <View style={[styles.window, clear, style]} testID={testID}>
        <LeaveWindow.Provider value={leave}>{children}</LeaveWindow.Provider>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ window: { flex: 1, backgroundColor: colors.white } });
