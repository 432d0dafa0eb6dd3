// Session operations that record their calls, for screens mounted in tests.
import type { AuthOperations } from '../app/AuthContext';

export function testAuth(overrides: Partial<AuthOperations> = {}): AuthOperations {
  return {
    signIn: jest.fn(async () => undefined),
    afterCheckCode: jest.fn(async () => undefined),
    signOut: jest.fn(async () => undefined),
    showLoginForm: jest.fn(),
    showIndexScreen: jest.fn(),
    ...overrides,
  };
}
