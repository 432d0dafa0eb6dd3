/*
 * Passes the sign-in operations down to the screens through React context. Outside a provider
 * `useAuth` yields defaults that do nothing instead of throwing.
 */
import { createContext, useContext } from 'react';

export interface SignInCredentials {
  phoneNum: string;
  token: string;
}

export interface AuthOperations {
  /** Asks the server whether the call came; yields the attempt's token, or nothing. */
  signIn(credentials: SignInCredentials): Promise<string | undefined>;
  afterCheckCode(token: string): Promise<void>;
  signOut(): Promise<void>;
  showLoginForm(): void;
  showIndexScreen(): void;
}

/**
 * Serves all three async operations; for `signIn` its `undefined` means no token.
 */
const notReady = async () => undefined;

export const AuthContext = createContext<AuthOperations>({
  signIn: notReady,
  afterCheckCode: notReady,
  signOut: notReady,
  showLoginForm: () => undefined,
  showIndexScreen: () => undefined,
});

export const useAuth = () => useContext(AuthContext);
