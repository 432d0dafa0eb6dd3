/**
 * Room the keyboard-aware forms keep between the focused field and the keyboard, so the button after
 * the field shows too: the furthest ones, the sign-in's "Далее" below the two links and the cart's
 * "К Оплате" under the comment and the totals, end about 130 below their fields on a 320-wide phone.
 * More would push a focused field itself above the top of a small phone's screen. The browser tests
 * measure every form's gap against it (e2e/keyboard.spec.ts).
 */
export const FIELD_CLEARANCE = 150;
