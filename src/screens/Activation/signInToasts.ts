import { getErrorMessage, isWebPage } from '../../services/api';
import { DEFAULT_TOAST_MS, show } from '../../services/toast';

/** How long the Facebook "no e-mail address" toast stays up. */
export const FACEBOOK_EMAIL_TOAST_MS = 4000;

/**
 * The error toast of a failed sign-in step: the failure's own text, or the general sign-in message when the
 * failure carries none (no reply at all, an empty message) or is a web page (a proxy's or a portal's error
 * page in place of the back end's reply), whose markup means nothing to the user.
 */
export function showSignInError(error: unknown, visibilityTime = DEFAULT_TOAST_MS): void {
  const message = isWebPage(undefined, error) ? '' : getErrorMessage(error);
  show({ type: 'error', visibilityTime, ...(message ? { message } : { messageTx: 'common.sign_in_message_error' }) });
}

/** True for a refusal whose first field error names the e-mail address. */
export function isEmailFieldError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const errors = (error as { errors?: unknown }).errors;
  if (!Array.isArray(errors) || errors.length === 0) return false;
  const first: unknown = errors[0];
  return typeof first === 'object' && first !== null && (first as { field?: unknown }).field === 'email';
}
