import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { createOverlaySlot, type PopupOptions } from './overlayStore';

const slot = createOverlaySlot<PopupOptions>();

/** Overlay host mounted once at the root: any code can show content over everything and hide it. */
export const Popup = {
  show: (options: PopupOptions) => slot.show(options),
  hide: () => slot.hide(),
  isShown: () => slot.get() !== undefined,
};

export function PopupHost() {
  const current = useSyncExternalStore(slot.subscribe, slot.get, slot.get);
  if (!current) return null;
  return (
    <View
      testID="popup-host"
      style={[styles.fill, { backgroundColor: current.backgroundColor ?? 'rgba(0,0,0,0.6)' }, current.containerStyle]}
      accessibilityViewIsModal
    >
      {current.children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
});
