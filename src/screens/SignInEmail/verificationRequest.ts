import { en, isTxKey, translate } from '../../i18n';
import type { VerificationCodeRequest } from '../../services/api';

/** Sent with every code request, in English whatever the app's language. */
export const TERMS_AGREEMENT = en.activationEmail.i_agree_to_quillora;

/** The part of a refusal that means the account is signed in on as many devices as it may be. */
export const TOO_MANY_DEVICES = 'too many devices';

/** The reply to the repeated request that means the other devices will be signed out. */
export const LOGOUT_ACCEPTED = 'OK';

export function verificationRequest(email: string, qlDeviceId: string): VerificationCodeRequest {
  return { email, qlDeviceId, termsAgreement: TERMS_AGREEMENT };
}

export type CodeRequestOutcome =
  | { kind: 'accepted' }
  | { kind: 'too-many-devices' }
  | { kind: 'refused'; message: string };

/**
 * Reads the reply to a first code request: accepted when it is empty or has no `error` member; refused
 * otherwise, with the error's message as the refusal text (empty when it has none). A reply that arrives as
 * text other than empty (a captive portal's page, a body cut short) says nothing of a code sent: refused
 * without a text, so the general sign-in error shows instead of a code screen waiting for a code never sent.
 */
export function codeRequestOutcome(reply: unknown): CodeRequestOutcome {
  if (typeof reply === 'string' && reply.trim() !== '') return { kind: 'refused', message: '' };
  if (typeof reply !== 'object' || reply === null || !('error' in reply) || reply.error === undefined) return { kind: 'accepted' };
  const error: unknown = reply.error;
  const message = typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string' ? (error as { message: string }).message : '';
  if (message.includes(TOO_MANY_DEVICES)) return { kind: 'too-many-devices' };
  return { kind: 'refused', message };
}

/** A refusal's text as shown: the table's text when the refusal names one of its keys, else the text itself. */
export function refusalText(message: string): string {
  return isTxKey(message) ? translate(message) : message;
}
