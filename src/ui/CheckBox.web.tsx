// Browser: the library's box is a bare <input> that takes no name and stays focusable inside the
// pressable rows that already act as the check box, so a drawn box stands in.
import { StyleSheet, Text, View } from 'react-native';

import type { CheckBoxProps } from './CheckBox';
import { colors, textSizes } from './theme';
import { Tappable } from './Tappable';

export function CheckBox({ value, onValueChange, color = colors.checkBox, style, label, testID }: CheckBoxProps) {
  const box = [styles.box, { borderColor: color }, value && { backgroundColor: color }, style];
  const mark = value ? <Text style={styles.mark}>{'\u2713'}</Text> : null;
  if (!label) {
    // the row around it is the control
    return (
      <View style={box} aria-hidden testID={testID}>
        {mark}
      </View>
    );
  }
  return (
    <Tappable style={box} onPress={() => onValueChange(!value)} role="checkbox" aria-checked={value} aria-label={label} testID={testID}>
      {mark}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderWidth: 2, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  mark: { color: colors.white, fontSize: textSizes.note, lineHeight: 16, fontWeight: '700' },
});
