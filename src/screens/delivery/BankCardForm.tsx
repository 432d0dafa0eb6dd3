/*
 * Draws the card fields of a payment form: number, holder, expiry, CVV and a save check box. The
 * inputs get neither a value nor a change handler, so typed text lives in the fields themselves
 * and goes when the form unmounts. Each label text also serves as the accessibility label of its
 * control, so both change together in the texts.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { CheckBox } from '../../ui/CheckBox';
import { colors, spacing, textSizes } from '../../ui/theme';
import { formStyles } from './formStyles';
import { texts } from './texts';

// Card data must never be kept: no autofill, no saving by the browser or the keyboard.
const noKeep: TextInputProps = { autoComplete: 'off', autoCorrect: false, importantForAutofill: 'no', spellCheck: false };

/** The bank card form: plain fields whose contents nothing reads. */
export function BankCardForm() {
  // Every input spreads noKeep, and a new field needs it too, since nothing applies it from
  // outside. Only the CVV is masked while typing.
  return (
    <View style={styles.form} testID="bank-card-form">
      <Text style={styles.label}>{texts.cardNumber}</Text>
      <TextInput style={styles.input} keyboardType="number-pad" {...noKeep} accessibilityLabel={texts.cardNumber} testID="card-number" />
      <Text style={styles.label}>{texts.cardHolder}</Text>
      <TextInput style={styles.input} {...noKeep} accessibilityLabel={texts.cardHolder} testID="card-holder" />
      <View style={styles.row}>
        <View style={styles.cell}>
          <Text style={styles.label}>{texts.cardExpiry}</Text>
          <TextInput
            style={styles.input}
            placeholder={texts.cardExpiryHint}
            placeholderTextColor={colors.placeholder}
            {...noKeep}
            accessibilityLabel={texts.cardExpiry}
            testID="card-expiry"
          />
        </View>
        <View style={styles.cell}>
          <Text style={styles.label}>{texts.cardCvv}</Text>
          <TextInput style={styles.input} secureTextEntry keyboardType="number-pad" {...noKeep} accessibilityLabel={texts.cardCvv} testID="card-cvv" />
        </View>
        <View style={styles.cell}>
          <Text style={styles.label}>{texts.saveCard}</Text>
          {/* shown checked; tapping does not change it */}
          <CheckBox value onValueChange={() => undefined} color={colors.red} style={styles.check} label={texts.saveCard} testID="card-save" />
        </View>
      </View>
    </View>
  );
}

/**
 * Three cells of 31% fill 93% of the row, and space-between splits the other 7% into two gaps of
 * 3.5%. A fourth cell of this width would not fit.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing.l },
  label: { fontSize: textSizes.note, color: colors.textSoft, marginTop: spacing.s, marginBottom: spacing.xxs },
  input: formStyles.input,
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: '31%' },
  check: { marginTop: spacing.xs },
});
