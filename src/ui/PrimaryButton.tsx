import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textSizes } from './theme';
import { useTouchArea } from './touchArea';

export interface PrimaryButtonProps {
  /** One text, or one text per line. */
  title: string | readonly string[];
  /** Without it the button is a plain label in the button's shape. */
  onPress?: () => void;
  /** `outline`: white with a red edge and red text; `spent`: grey, for a button already used. */
  variant?: 'filled' | 'outline' | 'spent';
  /** Shape and place: radius, height or padding, width, margins. */
  style?: StyleProp<ViewStyle>;
  /** Size and weight of the text, when not the usual 16 bold. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** Its request is out: a spinner stands over the label, which keeps the button's size. */
  busy?: boolean;
}

/** The chain's red button, in every shape the screens use. */
export function PrimaryButton({ title, onPress, variant = 'filled', style, textStyle, testID, accessibilityLabel, busy = false }: PrimaryButtonProps) {
  const touch = useTouchArea();
  const boxStyle = [styles.box, variant === 'outline' && styles.outline, variant === 'spent' && styles.spent, style];
  const labelStyle = [styles.text, textStyle, variant === 'outline' && styles.outlineText, variant === 'spent' && styles.spentText];
  const lines = typeof title === 'string' ? [title] : title;
  // one text of several lines, so what a screen reader says is what the button shows
  const label = <Text style={[labelStyle, lines.length > 1 && styles.lines, busy && styles.hidden]}>{lines.join('\n')}</Text>;
  const content = busy ? (
    <>
      {label}
      <ActivityIndicator style={styles.spinner} size="small" color={variant === 'filled' ? colors.white : colors.red} testID={testID && `${testID}-busy`} />
    </>
  ) : (
    label
  );
  if (!onPress) {
    return (
      <View style={boxStyle} testID={testID} accessibilityLabel={accessibilityLabel}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={busy ? { busy } : undefined}
      testID={testID}
      style={boxStyle}
      onPress={onPress}
      onLayout={touch.onLayout}
      hitSlop={touch.hitSlop}>
      {content}
      {touch.extension}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.red, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  outline: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.red },
  spent: { backgroundColor: colors.spent },
  text: { color: colors.white, fontSize: textSizes.regular, fontWeight: '700' },
  outlineText: { color: colors.red },
  spentText: { color: colors.textSoft },
  lines: { textAlign: 'center' },
  hidden: { opacity: 0 },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
