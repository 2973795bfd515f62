// Browser build: Facebook Login is offered on iOS only; there is no session to end.
import { authError } from './authError';

export async function signInWithFacebook(): Promise<string | undefined> {
  throw authError('auth.cannot_validate_login_account');
}

export function logOutFacebook(): void {}
