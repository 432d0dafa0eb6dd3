/*
 * Shows the payment step as one small state machine: the form is editable, a press on the pay
 * button starts a fixed wait, and the panel then reports the order as sent. The total is
 * recomputed on every render from the sum passed in the route and the likes typed here. The wait
 * is a timer, not a request, and its end both switches the panel and clears the cart through the
 * store. Pressing next resets the state before the address screen opens.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ProfileStackParamList, ScreenRoute } from '../../app/routes';
import { useRouteOpener } from '../../app/useRouteOpener';
import { asNumber } from '../../core/guards';
import { myCartClear, useAppDispatch } from '../../core/store';
import { FullScreenWindow } from '../../ui/FullScreenWindow';
import { Header } from '../../ui/Header';
import { KeyboardAwareForm } from '../../ui/keyboard';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { BankCardForm } from './BankCardForm';
import { LIKES_AVAILABLE, payTotalText } from './deliveryRules';
import { formStyles } from './formStyles';
import { texts } from './texts';
import { colors, spacing, textSizes } from '../../ui/theme';
import { readableColumn } from '../../ui/ReadableColumn';

/** How long the order seems to be on its way. */
export const PAY_WAIT_MS = 5000;

/**
 * Moves editing, waiting, sent, and back to editing on next. The panel is visible in both later
 * states, so the spinner gives way to the message without the window closing in between.
 */
type PayState = 'editing' | 'waiting' | 'sent';

/** The payment step: nothing typed here is charged, sent or stored; a sent order empties the cart. */
export function DeliveryPayScreen({ route }: { route?: ScreenRoute<ProfileStackParamList, 'DeliveryPayScreen'> }) {
  const { open } = useRouteOpener();
  const dispatch = useAppDispatch();
  // A missing route, missing params or a sum that yields no number counts as 0, so the total line
  // can still be worked out.
  const allSumm = asNumber(route?.params?.allSumm) ?? 0;
  const [likes, setLikes] = useState('');
  const [state, setState] = useState<PayState>('editing');
  // Kept in a ref because the id is needed only for cancelling; storing it must not cause a
  // render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Cancels a wait still running when the screen unmounts. The cart is cleared inside that timer,
  // so leaving early keeps its lines. Clearing an undefined id does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  const handlerClickPay = () => {
    // Lets one wait run at a time. A second press would otherwise start another timer and
    // overwrite the id, leaving the first one impossible to cancel.
    if (state !== 'editing') return;
    setState('waiting');
    timer.current = setTimeout(() => {
      setState('sent');
      // the order is sent: its lines leave the cart
      dispatch(myCartClear());
    }, PAY_WAIT_MS);
  };

  const next = () => {
    // the panel would otherwise stay over the next screen, which this one stays beneath
    setState('editing');
    open('PickMyAddress');
  };

  return (
    <View style={styles.screen}>
      <Header BackScreen="Cart" />
      <Text style={styles.title}>{texts.payTitle}</Text>
      <KeyboardAwareForm contentContainerStyle={[readableColumn, styles.content]} testID="pay-scroll">
        <BankCardForm />
        <View style={styles.section}>
          <Text style={styles.label}>{texts.likesLabel(LIKES_AVAILABLE)}</Text>
          <TextInput
            style={styles.input}
            value={likes}
            onChangeText={setLikes}
            keyboardType="decimal-pad"
            accessibilityLabel={texts.likesLabel(LIKES_AVAILABLE)}
            testID="pay-likes"
          />
          <Text style={styles.total} testID="pay-total">
            {texts.totalLine(payTotalText(allSumm, likes))}
          </Text>
        </View>
        <PrimaryButton title={texts.pay} onPress={handlerClickPay} style={styles.payButton} textStyle={styles.payText} testID="pay-button" />
      </KeyboardAwareForm>
      <FullScreenWindow
        visible={state !== 'editing'}
        onRequestClose={() => undefined}
        historyEntry={false}
        accessibilityLabel={texts.orderSent.trim()}
        style={styles.panel}
        testID="pay-panel">
        {state === 'waiting' ? (
          <ActivityIndicator size="large" color={colors.red} testID="pay-waiting" />
        ) : (
          <>
            <Text style={styles.sent} testID="pay-sent">
              {texts.orderSent}
            </Text>
            <PrimaryButton title={texts.next} onPress={next} style={styles.nextButton} textStyle={styles.payText} testID="pay-next" />
          </>
        )}
      </FullScreenWindow>
    </View>
  );
}

/**
 * The shared form styles are spread first, so a key declared below replaces a shared one of the
 * same name.
 */
const styles = StyleSheet.create({
  ...formStyles,
  title: { fontSize: textSizes.display, fontWeight: 'bold', textAlign: 'center', marginBottom: spacing.xxs },
  section: { paddingHorizontal: spacing.l, marginTop: spacing.xl },
  total: { fontSize: textSizes.title, fontWeight: 'bold', marginTop: spacing.l },
  payButton: { alignSelf: 'center', width: '50%', marginTop: spacing.xxl, height: 48 },
  panel: { alignItems: 'center', justifyContent: 'center' },
  sent: { fontSize: textSizes.headline, fontWeight: 'bold', textAlign: 'center', marginBottom: spacing.xxl },
  nextButton: { width: '50%', height: 48 },
});
