// What a phone's screen asks of the screens: text fields, and the button after them, where the
// keyboard library can lift them clear of the on-screen keyboard; controls clear of the status bar.
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { TextInput } from 'react-native';

import { PHONE_INSETS, PhoneSafeArea, inKeyboardAwareForm, keyboardRoom, onKeyboard } from '../testing/phone';
import { renderInStack, settle } from '../testing/screenHarness';
import { FIELD_CLEARANCE } from '../ui/keyboardClearance';
import { Cart, DeliveryPayScreen } from './delivery/routeScreens';
import { FeedbackForm } from './info';
import { ProfileEdit } from './profile';
import { MyPurchasesRate } from './purchases';
import { SignInForm } from './signin/routeScreens';
import { ShopListScreen, ShopMapScreen } from './stores';

/**
 * OwnerBirthdate is in seconds, not milliseconds, the unit the editing screen reads from a loaded
 * record.
 */
const member = { CardNumber: '2000000000017', PhoneSMS: '79160000001', Imya: 'Ирина', Email: 'irina@example.ru', OwnerBirthdate: 500000000 };
const boughtLine = { Номенклатура: 'Колбаса', Артикул: '1001', НомерЧека: '12', ДатаЧека: '2026-12-20T10:00:00' };

const forms: [string, ComponentType, object | undefined, string][] = [
  ['the sign-in phone step', SignInForm, undefined, 'Далее'],
  ['profile editing', ProfileEdit as ComponentType, { userData: member }, 'Отправить'],
  ['the cart (promo code, flat, comment)', Cart, undefined, 'К Оплате'],
  ['the payment step', DeliveryPayScreen as ComponentType, { allSumm: 419.7 }, 'Оплатить'],
  ['the feedback form', FeedbackForm, undefined, 'Отправить'],
  ['the rating', MyPurchasesRate as ComponentType, { item: boughtLine }, 'Оценить'],
];

describe('the on-screen keyboard', () => {
  it.each(forms)(
    'leaves every field of %s, and its button, in the scroll area that lifts them above it, with room for the button',
    async (_name, Screen, params, button) => {
      renderInStack(Screen, { params });
      await settle();
      const fields = screen.UNSAFE_getAllByType(TextInput);
      expect(fields.length).toBeGreaterThan(0);
      for (const field of fields) expect(inKeyboardAwareForm(field)).toBe(true);
      expect(inKeyboardAwareForm(screen.getByText(button))).toBe(true);
      // the room that keeps the button in view with its last field (every form's gap is measured
      // against it in the browser, e2e/keyboard.spec.ts)
      expect(keyboardRoom(fields[fields.length - 1])).toBe(FIELD_CLEARANCE);
    },
  );

  it.each([
    ['the shop map', ShopMapScreen],
    ['the shop list', ShopListScreen],
  ])('carries the floating search field of %s on top of it', async (_name, Screen) => {
    renderInStack(Screen);
    await settle();
    const fields = screen.UNSAFE_getAllByType(TextInput);
    expect(fields).toHaveLength(1);
    expect(onKeyboard(fields[0])).toBe(true);
  });
});

describe('the status bar', () => {
  it("leaves the sign-in form's back arrow below it", () => {
    renderInStack(SignInForm, { wrapper: PhoneSafeArea });
    expect(screen.getByTestId('signin-back')).toHaveStyle({ marginTop: PHONE_INSETS.top + 8 });
  });
});
