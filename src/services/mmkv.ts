import { createMMKV, type MMKV } from 'react-native-mmkv';
import { loadStorageKey } from './storageKey';

export function openStore(): MMKV {
  return createMMKV({ id: 'quillora', encryptionKey: loadStorageKey(), encryptionType: 'AES-256' });
}
