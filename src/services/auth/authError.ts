import { translate } from '../../i18n';
import type { TxKeyPath } from '../../i18n/types';

/** A sign-in failure whose message is the English text of its key. */
export function authError(key: TxKeyPath): Error {
  return new Error(translate(key));
}

export interface AppleResult {
  identityToken: string | null;
  user: string;
  email: string | null;
}

export interface GoogleAccount {
  id: string;
  email?: string;
  name?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  photo?: string | null;
  [field: string]: unknown;
}

export interface GoogleResult {
  idToken: string | null;
  user: GoogleAccount;
}
