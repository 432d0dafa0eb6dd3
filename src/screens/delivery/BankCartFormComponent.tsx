/*
 * Draws a card form whose labels and sizes are written in place, with only the red of the check
 * box taken from the theme. The inputs are uncontrolled: React holds no copy of what is typed, and
 * a re-render leaves it alone.
 */
import { Checkbox } from 'expo-checkbox';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '../../ui/theme';

// Card data must never be kept: no autofill, no saving by the browser or the keyboard.
const noKeep: TextInputProps = { autoComplete: 'off', autoCorrect: false, importantForAutofill: 'no', spellCheck: false };

/** The bank card form: plain fields whose contents nothing reads. */
export function BankCartFormComponent() {
  // The testIDs equal those of BankCardForm, so a lookup by id cannot tell which of the two forms
  // is mounted.
  return (
    <View style={styles.form} testID="bank-card-form">
      <Text style={styles.label}>Номер карты</Text>
      <TextInput style={styles.input} keyboardType="number-pad" {...noKeep} testID="card-number" />
      <Text style={styles.label}>ФИО</Text>
      <TextInput style={styles.input} {...noKeep} testID="card-holder" />
      <View style={styles.row}>
        <View style={styles.cell}>
          <Text style={styles.label}>Срок действия</Text>
          <TextInput style={styles.input} placeholder="12/23" placeholderTextColor="#9a9a9a" {...noKeep} testID="card-expiry" />
        </View>
        <View style={styles.cell}>
          <Text style={styles.label}>CVV</Text>
          <TextInput style={styles.input} secureTextEntry keyboardType="number-pad" {...noKeep} testID="card-cvv" />
        </View>
        <View style={styles.cell}>
          <Text style={styles.label}>Сохранить карту</Text>
          {/* shown checked; tapping does not change it */}
          <Checkbox value onValueChange={() => undefined} color={colors.red} style={styles.check} testID="card-save" />
        </View>
      </View>
    </View>
  );
}

/**
 * In a parent 360 wide the side padding leaves 328, so each 31% cell is about 102 wide with two
 * gaps of about 11. The cells share the width by percentage, so a narrower screen shrinks the
 * fields and not just the gaps.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16 },
  label: { fontSize: 14, color: '#333', marginTop: 10, marginBottom: 4 },
  input: { borderWidth: 1, borderColor: '#d5d5d8', borderRadius: 8, paddingHorizontal: 10, height: 40, fontSize: 15, backgroundColor: '#fafafa' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: '31%' },
  check: { marginTop: 8 },
});
