// Browser build: a development Google sign-in that only the local services accept. It stands in for the
// native dialog so that sign-in and the routing after it can be exercised in a browser.
import { Config } from '../../app/config';
import { storage } from '../storage';
import { authError, type GoogleResult } from './authError';

export const DEV_GOOGLE_EMAIL_KEY = 'dev-google-email';
export const DEV_GOOGLE_TOKEN_PREFIX = 'dev-google:';

export function configureGoogleSignIn(): void {}

export async function signInWithGoogle(): Promise<GoogleResult> {
  if (!Config.DEV_SIGN_IN) throw authError('auth.cannot_validate_login_account');
  const email = storage.getString(DEV_GOOGLE_EMAIL_KEY) ?? 'dev.user@quillora.test';
  return { idToken: `${DEV_GOOGLE_TOKEN_PREFIX}${email}`, user: { id: `dev-${email}`, email } };
}

export async function signOutGoogle(): Promise<void> {}
