import { handlerChangeNotificationData } from '../core/consent';
import { storageKeys } from '../core/env';
import { asText } from '../core/guards';
import { checkSignInCall } from '../core/requests/signIn';
import { RemoveData, storeDataSave } from '../core/storage';
import { forgetSettledSession, memberKeys, settleStoredSession } from '../core/storedSession';
import { hasStoredUserRecord, refreshUserRecord } from '../core/userRecord';
import { showAlert } from '../ui/alert';
import type { AuthOperations } from './AuthContext';
import { offerCardShortcut, withdrawCardShortcut } from './cardShortcut';
import type { SessionAction } from './session';
import { alerts } from './texts';
import { consentKeys } from '../../contract/records/member';

const SPLASH_MS = 3000;

interface SessionHost {
  dispatch(action: SessionAction): void;
  setSignedIn(value: boolean): void;
  /** Empties the delivery cart: a member's choices go with the member. */
  forgetCart?(): void;
}

/** Start-up: the splash stays 3000 ms whatever the refresh does. Yields a canceller. */
export function startUp(host: SessionHost): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  void (async () => {
    await settleStoredSession();
    const known = await hasStoredUserRecord();
    if (cancelled) return;
    timer = setTimeout(() => host.dispatch({ type: known ? 'RESTORE_TOKEN' : 'REGNEW_CART' }), SPLASH_MS);
    // the shortcut follows the member this phone knows, also one signed out by a restored backup
    void (known ? offerCardShortcut() : withdrawCardShortcut());
    if (!known) return;
    host.setSignedIn(true);
    await refreshUserRecord();
  })();
  return () => {
    cancelled = true;
    if (timer) clearTimeout(timer);
    forgetSettledSession();
  };
}

/**
 * The member's data leaves the phone (the four member keys, in order) and the member tabs go;
 * nothing is sent. Sign-out, and the server's end of the session, which leaves the branch shown
 * as it is (the splash runs its time, the sign-in form stays).
 */
export async function endSession(host: Pick<SessionHost, 'setSignedIn' | 'forgetCart'>): Promise<void> {
  for (const key of memberKeys) await RemoveData(key);
  host.forgetCart?.();
  host.setSignedIn(false);
  void withdrawCardShortcut();
}

/** What a member whose session ended is told, with the way back in. */
export function showSessionEnded(signInAgain: () => void): void {
  showAlert(alerts.sessionEndedTitle, alerts.sessionEnded, [
    { text: alerts.later, style: 'cancel' },
    { text: alerts.signInAgain, onPress: signInAgain },
  ]);
}

export function createAuthOperations(host: SessionHost): AuthOperations {
  return {
    async signIn(credentials) {
      const reply = await checkSignInCall(credentials);
      const token = asText(reply.token);
      // a confirmation without a token is no confirmation: the member is told to call again
      if (reply.status === 0 && token) return token;
      showAlert(alerts.attention, alerts.callFirst);
      return undefined;
    },

    async afterCheckCode(token) {
      host.setSignedIn(true);
      await storeDataSave(storageKeys.token, token);
      const { record } = await refreshUserRecord();
      if (!record) return;
      host.dispatch({ type: 'SIGN_IN', token });
      void offerCardShortcut();
      const card = asText(record.CardNumber) ?? '';
      await handlerChangeNotificationData(consentKeys.loyaltyRules, true, card);
      await handlerChangeNotificationData(consentKeys.dataProcessing, true, card);
    },

    async signOut() {
      await endSession(host);
      host.dispatch({ type: 'RESTORE_TOKEN' });
    },

    showLoginForm() {
      host.dispatch({ type: 'SIGN_FORM' });
    },

    showIndexScreen() {
      host.dispatch({ type: 'SHOW_INDEX_SCREEN' });
    },
  };
}
