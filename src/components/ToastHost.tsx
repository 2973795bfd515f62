import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppearance } from '../theme/ThemeProvider';
import { colors } from '../theme/colors';
import { toastSlot, hideToast, type ToastType } from '../services/toast';
import { Text } from './Text';

const ACCENT: Record<ToastType, string> = { success: '#22c55e', error: '#EF4444', warning: '#F59E0B' };

/** Draws the current toast above everything and hides it when its time is up. */
export function ToastHost() {
  const toast = useSyncExternalStore(toastSlot.subscribe, toastSlot.get, toastSlot.get);
  const { isDark } = useAppearance();
  const palette = isDark ? colors.dark : colors.light;

  useEffect(() => {
    if (!toast || !toast.autoHide) return undefined;
    const timer = setTimeout(hideToast, toast.visibilityTime);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: toast.topOffset }]}>
      <Pressable
        testID={`toast-${toast.type}`}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onPress={() => {
          toast.onPress?.();
        }}
        style={[styles.card, { backgroundColor: palette.background3, borderLeftColor: ACCENT[toast.type] }]}
      >
        {toast.text1 !== undefined ? <Text testID="toast-title" text={toast.text1} preset="semibold15" color={palette.text} /> : null}
        {toast.text2 !== undefined ? <Text testID="toast-message" text={toast.text2} color={palette.textLight} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 2000 },
  card: {
    width: '90%',
    maxWidth: 480,
    borderRadius: 8,
    borderLeftWidth: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
    gap: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
