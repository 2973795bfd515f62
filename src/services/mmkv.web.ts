// Browser build: MMKV's web build is plain localStorage and refuses an encryption key, so none is passed.
import { createMMKV, type MMKV } from 'react-native-mmkv';

export function openStore(): MMKV {
  return createMMKV({ id: 'quillora' });
}
