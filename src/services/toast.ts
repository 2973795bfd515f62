import { translate } from '../i18n';
import type { TxKeyPath, TxOptions } from '../i18n/types';
import { createOverlaySlot } from '../components/overlays/overlayStore';
import { verticalScale } from '../theme/scaling';

export type ToastType = 'success' | 'error' | 'warning';

export interface ToastOptions {
  type: ToastType;
  title?: string;
  titleTx?: TxKeyPath;
  titleTxOptions?: TxOptions;
  message?: string;
  messageTx?: TxKeyPath;
  messageTxOptions?: TxOptions;
  visibilityTime?: number;
  onPress?: () => void;
  topOffset?: number;
  [option: string]: unknown;
}

export interface ShownToast {
  id: number;
  type: ToastType;
  text1?: string;
  text2?: string;
  visibilityTime: number;
  topOffset: number;
  onPress?: () => void;
  autoHide: boolean;
}

export const DEFAULT_TOAST_MS = 3000;

export const toastSlot = createOverlaySlot<ShownToast>();
let nextId = 1;

function line(plain: string | undefined, key: TxKeyPath | undefined, options: TxOptions | undefined): string | undefined {
  if (plain !== undefined) return plain;
  if (key !== undefined) return translate(key, options);
  return undefined;
}

/** Shows a transient message at the top of the screen; a plain text, even empty, wins over a key. */
export function show(options: ToastOptions): void {
  const { title, titleTx, titleTxOptions, message, messageTx, messageTxOptions, ...rest } = options;
  // An option passed as undefined counts as not given, so it cannot wipe out a default (a toast with no time
  // would vanish at once).
  const given = Object.fromEntries(Object.entries(rest).filter(([, value]) => value !== undefined));
  const shown: ShownToast = {
    visibilityTime: DEFAULT_TOAST_MS,
    topOffset: verticalScale(48),
    autoHide: true,
    ...(given as Partial<ShownToast>),
    id: nextId++,
    type: options.type,
    text1: line(title, titleTx, titleTxOptions),
    text2: line(message, messageTx, messageTxOptions),
  };
  toastSlot.show(shown);
}

export function hideToast(): void {
  toastSlot.hide();
}

export const toast = { show, hide: hideToast };
