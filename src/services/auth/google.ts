import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import { Config } from '../../app/config';
import { authError, type GoogleResult } from './authError';

let configured = false;

/** Set once at start-up. */
export function configureGoogleSignIn(): void {
  if (configured) return;
  configured = true;
  GoogleSignin.configure({
    iosClientId: Config.GOOGLE_IOS_CLIENT_ID || undefined,
    webClientId: Config.GOOGLE_WEB_CLIENT_ID || undefined,
    scopes: ['email', 'profile'],
  });
}

function mapError(error: unknown): Error {
  if (isErrorWithCode(error)) {
    if (error.code === statusCodes.SIGN_IN_CANCELLED) return authError('auth.user_cancelled_login');
    if (error.code === statusCodes.IN_PROGRESS) return authError('auth.your_login_is_in_progress');
  }
  return authError('auth.cannot_validate_login_account');
}

export async function signInWithGoogle(): Promise<GoogleResult> {
  try {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (response.type === 'cancelled') throw Object.assign(new Error('cancelled'), { code: statusCodes.SIGN_IN_CANCELLED });
    return { idToken: response.data.idToken, user: { ...response.data.user } };
  } catch (error) {
    throw mapError(error);
  }
}

export async function signOutGoogle(): Promise<void> {
  if (GoogleSignin.hasPreviousSignIn()) await GoogleSignin.signOut();
}
