/*
 * Shows the cart from the store together with the delivery details and leads on to payment. Lines
 * and sums are derived from the store on every render, while the replacement choice, address,
 * flat, comment and promo code are local state that ends with the screen. On opening, the stored
 * delivery record fills in the address and flat. On payment the flat is saved and the sum to pay
 * travels to the next screen as a route parameter.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useRouteOpener } from '../../app/useRouteOpener';
import type { JsonRecord } from '../../core/guards';
import { useAppSelector } from '../../core/store';
import { CheckBox } from '../../ui/CheckBox';
import { Header } from '../../ui/Header';
import { KeyboardAwareForm } from '../../ui/keyboard';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, spacing, textSizes } from '../../ui/theme';
import { MIN_TOUCH } from '../../ui/touchArea';
import { readableColumn } from '../../ui/ReadableColumn';
import { addressOf, readDeliveryRecord, resaveAddreesAppartment } from './address';
import { CartItem } from './CartItem';
import { formStyles } from './formStyles';
import { DELIVERY_FEE, cartTotalText, goodsSum, likesToCredit, sortedLines, sumToPay } from './deliveryRules';
import { texts } from './texts';

/**
 * Type of one entry of texts.replacements, so a choice added to that list is accepted here without
 * a second edit.
 */
type Replacement = (typeof texts.replacements)[number];

export function Cart() {
  const { open } = useRouteOpener();
  // The subscription closes the loop with CartItem: a stepper press changes the store, this
  // selector returns the new cart, and lines, total and likes are redrawn from it.
  const cart = useAppSelector((s) => s.mycart.cart);
  // The first choice is preselected and a press only ever replaces it, so exactly one is chosen.
  // The boxes look like check boxes but work as a radio group: pressing the chosen one changes
  // nothing.
  const [replacement, setReplacement] = useState<Replacement>(texts.replacements[0]);
  // Starts as the "no address" text, which stays on screen when no record is stored or the record
  // has no address.
  const [address, setAddress] = useState<string>(texts.noAddress);
  const [appartment, setAppartment] = useState('');
  const [comment, setComment] = useState('');
  // Kept in a ref because nothing drawn depends on it, so updating it needs no render.
  const [promo, setPromo] = useState('');
  // the stored record as read on opening; the flat typed here follows it in memory only
  const record = useRef<JsonRecord | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    // getAddressDelivery
    void readDeliveryRecord().then((stored) => {
      // The read may finish after the screen has closed, and alive then stops it from setting
      // state. Without a stored record the initial texts stay.
      if (!alive || !stored) return;
      record.current = stored;
      const read = addressOf(stored);
      // An undefined address must not reach the state, or it would replace the "no address" text.
      if (read.address !== undefined) setAddress(read.address);
      setAppartment(read.appartment);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Keeps the typed flat in two places: the state, which feeds the field and is what gets saved at
  // payment, and the record in memory. Nothing is written to storage while typing.
  const changeAppartment = (text: string) => {
    setAppartment(text);
    // Makes a copy with the new flat instead of changing the record in place, so the object handed
    // out by readDeliveryRecord stays as it was read. Before a record has arrived there is nothing
    // to update.
    if (record.current) record.current = { ...record.current, appartment: text };
  };

  // The total line, the likes line and the amount sent to payment all start from this one number,
  // so they cannot disagree within a render.
  const sum = goodsSum(cart);

  const sentOrderToBackend = () => {
    // not awaited: the payment step opens at once
    void resaveAddreesAppartment(appartment);
    // The amount is worked out at the press and passed by value of the parameter, so a later
    // change of the cart does not alter what this opening of the payment screen received.
    open('DeliveryPayScreen', { allSumm: sumToPay(sum) });
  };

  // A line's key joins the type of its article, the article and its position: article 5 as a
  // number in first place gives "number-5-0", as a text "string-5-0". The position keeps keys
  // unique even when articles repeat or are missing. The flat's accessibility label has its runs
  // of whitespace, line breaks included, folded into single blanks.
  return (
    <View style={styles.screen}>
      <Header BackScreen="DeliveryCategiryItem" />
      <Text style={styles.title}>{texts.cartTitle}</Text>
      <KeyboardAwareForm contentContainerStyle={[readableColumn, styles.content]} testID="cart-scroll">
        {sortedLines(cart).map((line, i) => (
          <CartItem key={`${typeof line.article}-${String(line.article)}-${i}`} line={line} />
        ))}

        <View style={styles.section}>
          <Text style={styles.label}>{texts.promoLabel}</Text>
          <View style={styles.promoRow}>
            <TextInput
              style={[styles.input, styles.promoInput]}
              value={promo}
              onChangeText={setPromo}
              autoCapitalize="characters"
              accessibilityLabel={texts.promoLabel}
              testID="cart-promo"
            />
            {/* the code is not checked anywhere: the button does nothing */}
            <PrimaryButton
              title={texts.applyPromo}
              onPress={() => undefined}
              style={styles.smallButton}
              textStyle={styles.smallButtonText}
              testID="cart-promo-apply"
            />
          </View>
        </View>

        <View style={styles.section}>
          <Text style={styles.bold}>{texts.outOfStock}</Text>
          {texts.replacements.map((choice) => (
            <Pressable
              key={choice}
              style={styles.choice}
              onPress={() => setReplacement(choice)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: replacement === choice }}
              aria-checked={replacement === choice}
              testID={`replacement-${choice}`}>
              <CheckBox value={replacement === choice} onValueChange={() => setReplacement(choice)} color={replacement === choice ? colors.red : undefined} />
              <Text style={styles.choiceText}>{choice}</Text>
            </Pressable>
          ))}
        </View>

        <View style={styles.section}>
          <Text style={styles.text} testID="cart-fee">
            {texts.feeLine(DELIVERY_FEE)}
          </Text>
          <Text style={styles.text} testID="cart-address">
            {texts.addressLine(address)}
          </Text>
        </View>

        <View style={[styles.section, styles.flatRow]}>
          <Text style={[styles.bold, styles.flatLabel]}>{texts.flatLabel}</Text>
          <TextInput
            style={[styles.input, styles.flatInput]}
            value={appartment}
            onChangeText={changeAppartment}
            accessibilityLabel={texts.flatLabel.replace(/\s+/g, ' ').trim()}
            testID="cart-appartment"
          />
        </View>

        <View style={styles.section}>
          <Text style={styles.bold}>{texts.commentLabel}</Text>
          <TextInput
            style={[styles.input, styles.comment]}
            value={comment}
            onChangeText={setComment}
            multiline
            accessibilityLabel={texts.commentLabel}
            testID="cart-comment"
          />
        </View>

        <View style={styles.section}>
          <Text style={styles.total} testID="cart-total">
            {texts.totalLine(cartTotalText(sum))}
          </Text>
          <Text style={styles.text} testID="cart-likes">
            {texts.likesLine(likesToCredit(sum))}
          </Text>
        </View>

        <PrimaryButton title={texts.toPayment} onPress={sentOrderToBackend} style={styles.payButton} textStyle={styles.payText} testID="cart-pay" />
      </KeyboardAwareForm>
    </View>
  );
}

/**
 * The shared form styles are spread first, so a key of the same name below would win over them.
 */
const styles = StyleSheet.create({
  ...formStyles,
  title: { fontSize: textSizes.display, fontWeight: 'bold', textAlign: 'center', marginBottom: spacing.xs },
  section: { paddingHorizontal: spacing.l, marginTop: 14 },
  text: { fontSize: textSizes.body, marginBottom: spacing.xxs },
  bold: { fontSize: textSizes.body, fontWeight: 'bold', marginBottom: 6 },
  promoRow: { flexDirection: 'row', alignItems: 'center' },
  // a browser field keeps its own width unless allowed to shrink, which pushed the button off narrow screens
  promoInput: { flex: 1, minWidth: 0, marginRight: spacing.s },
  smallButton: { borderRadius: 8, paddingHorizontal: 14, height: 40 },
  smallButtonText: { fontSize: textSizes.body },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, minHeight: MIN_TOUCH },
  choiceText: { fontSize: textSizes.body, marginLeft: spacing.s },
  flatRow: { flexDirection: 'row', alignItems: 'center' },
  flatLabel: { marginBottom: 0, marginRight: spacing.s },
  flatInput: { flex: 1, minWidth: 0 },
  comment: { height: 70, paddingTop: spacing.xs, textAlignVertical: 'top' },
  total: { fontSize: textSizes.title, fontWeight: 'bold', marginBottom: spacing.xxs },
  payButton: { alignSelf: 'center', width: '50%', marginTop: spacing.xl, height: 48 },
});
