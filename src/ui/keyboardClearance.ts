/**
 * Room the keyboard-aware forms keep between the focused field and the keyboard, so the button after
 * the field shows too: the furthest, the sign-in's "Далее" below the two links (each a 44-high touch
 * row), ends about 152 below its field on a 320-wide phone, the cart's "К Оплате" under the comment
 * and the totals about 130. Much more would push a focused field itself above the top of a small
 * phone's screen. The browser tests
 * measure every form's gap against it (e2e/keyboard.spec.ts).
 */
export const FIELD_CLEARANCE = 170;
