import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { authError } from './authError';

export async function signInWithFacebook(): Promise<string | undefined> {
  let cancelled = false;
  let token: string | undefined;
  try {
    const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
    cancelled = result.isCancelled;
    if (!cancelled) token = (await AccessToken.getCurrentAccessToken())?.accessToken ?? undefined;
  } catch {
    throw authError('auth.cannot_validate_login_account');
  }
  if (cancelled) throw authError('auth.user_cancelled_login');
  return token;
}

export function logOutFacebook(): void {
  LoginManager.logOut();
}
