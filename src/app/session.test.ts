/*
 * Runs the session reducer over all four combinations of its two flags and checks which branch
 * each one selects. The same list of states feeds both tables. The reducer table computes its
 * expected state from the starting one, so a flag that an action must leave alone is checked at
 * both of its values.
 */
import { branchOf, initialSession, sessionReducer, type SessionAction, type SessionState } from './session';

const states: SessionState[] = [
  { isLoading: true, showLoginForm: false },
  { isLoading: true, showLoginForm: true },
  { isLoading: false, showLoginForm: false },
  { isLoading: false, showLoginForm: true },
];

describe('session actions', () => {
  test.each<[SessionAction['type'], (s: SessionState) => SessionState]>([
    ['REGNEW_CART', (s) => ({ isLoading: false, showLoginForm: s.showLoginForm })],
    ['RESTORE_TOKEN', (s) => ({ isLoading: false, showLoginForm: s.showLoginForm })],
    ['SIGN_IN', (s) => ({ isLoading: s.isLoading, showLoginForm: false })],
    ['SIGN_FORM', (s) => ({ isLoading: s.isLoading, showLoginForm: true })],
    ['SHOW_INDEX_SCREEN', () => ({ isLoading: false, showLoginForm: false })],
  ])('%s from every state', (type, expected) => {
    for (const state of states) {
      expect(sessionReducer(state, { type } as SessionAction)).toEqual(expected(state));
    }
  });

  test('an unknown action changes nothing', () => {
    // toBe asks for the very same object, so a default case returning an equal copy would fail.
    expect(sessionReducer(initialSession, { type: 'LOGOUT' } as unknown as SessionAction)).toBe(initialSession);
  });

  test.each([
    [states[0], 'splash'],
    [states[1], 'splash'],
    [states[2], 'tabs'],
    [states[3], 'signIn'],
  ] as const)('branch of %o is %s', (state, branch) => {
    expect(branchOf(state)).toBe(branch);
  });
});
