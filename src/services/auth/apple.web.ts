// Browser build: Sign in with Apple is offered on iOS only.
import { authError, type AppleResult } from './authError';

export async function signInWithApple(): Promise<AppleResult> {
  throw authError('auth.apple_sign_in_is_not_supported');
}
