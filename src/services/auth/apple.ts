import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { authError, type AppleResult } from './authError';

function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: string }).code === 'ERR_REQUEST_CANCELED';
}

export async function signInWithApple(): Promise<AppleResult> {
  if (Platform.OS !== 'ios' || !(await AppleAuthentication.isAvailableAsync())) {
    throw authError('auth.apple_sign_in_is_not_supported');
  }
  let credential: AppleAuthentication.AppleAuthenticationCredential;
  try {
    credential = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL, AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
    });
  } catch (error) {
    throw isCancel(error) ? authError('auth.user_cancelled_login') : authError('auth.cannot_validate_login_account');
  }
  if (!credential.identityToken) throw new Error('Apple Sign-In failed - no identify token returned');
  let state: AppleAuthentication.AppleAuthenticationCredentialState;
  try {
    state = await AppleAuthentication.getCredentialStateAsync(credential.user);
  } catch (error) {
    throw isCancel(error) ? authError('auth.user_cancelled_login') : authError('auth.cannot_validate_login_account');
  }
  if (state !== AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED) {
    throw authError('auth.invalid_state_please_try_again');
  }
  return { identityToken: credential.identityToken, user: credential.user, email: credential.email };
}
