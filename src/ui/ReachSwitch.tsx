import { Pressable, StyleSheet, Switch, View, type SwitchProps } from 'react-native';

/** How far the clear touch area reaches past the switch, which keeps its size and place. */
const REACH = 12;

/**
 * A switch that takes touches in at least 44 × 44: a clear layer beneath it, reaching past its edges,
 * flips it too. The switch itself stays the control screen readers and the keyboard meet.
 */
export function ReachSwitch(props: SwitchProps & { testID: string }) {
  const { value = false, onValueChange, disabled } = props;
  return (
    <View style={styles.box}>
      <Pressable
        accessible={false}
        focusable={false}
        // out of the browser's Tab round too: a hidden layer must hold no stop
        tabIndex={-1}
        aria-hidden
        disabled={disabled ?? false}
        style={StyleSheet.absoluteFill}
        onPress={() => onValueChange?.(!value)}
        testID={`touch-area-of-${props.testID}`}
      />
      <Switch {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: REACH, margin: -REACH } });
