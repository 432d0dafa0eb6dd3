// Which branch the root shows. The token travels with some actions but is never kept here.

export interface SessionState {
  isLoading: boolean;
  showLoginForm: boolean;
}

export type SessionAction =
  | { type: 'REGNEW_CART'; token?: string }
  | { type: 'RESTORE_TOKEN'; token?: string }
  | { type: 'SIGN_IN'; token?: string }
  | { type: 'SIGN_FORM' }
  | { type: 'SHOW_INDEX_SCREEN' };

/**
 * Loading is on from the start, so the splash shows until an action clears it.
 */
export const initialSession: SessionState = { isLoading: true, showLoginForm: false };

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'REGNEW_CART':
    case 'RESTORE_TOKEN':
      return { ...state, isLoading: false };
    case 'SIGN_IN':
      // isLoading stays as it was: a SIGN_IN during the splash leaves the splash up until another
      // action ends loading.
      return { ...state, showLoginForm: false };
    case 'SIGN_FORM':
      return { ...state, showLoginForm: true };
    case 'SHOW_INDEX_SCREEN':
      return { isLoading: false, showLoginForm: false };
    default:
      return state;
  }
}

export type Branch = 'splash' | 'signIn' | 'tabs';

export function branchOf(state: SessionState): Branch {
  // Loading outranks the form: with both flags true the branch is splash, and signIn follows once
  // loading ends.
  if (state.isLoading) return 'splash';
  return state.showLoginForm ? 'signIn' : 'tabs';
}
