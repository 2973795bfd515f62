import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

const KEY_NAME = 'quillora.storage-key';

/**
 * The device store's encryption key: generated once per install from a cryptographic source and kept in the
 * platform's secure store (Keychain / Keystore), never in the app bundle.
 */
export function loadStorageKey(): string {
  const existing = SecureStore.getItem(KEY_NAME);
  if (existing) return existing;
  const bytes = Crypto.getRandomValues(new Uint8Array(16));
  const key = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  SecureStore.setItem(KEY_NAME, key);
  return key;
}
