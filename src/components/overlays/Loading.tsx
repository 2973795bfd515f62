import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { translate } from '../../i18n';
import { createOverlaySlot } from './overlayStore';

const slot = createOverlaySlot<true>();

/** Blocking loading indicator over everything. */
export const Loading = {
  show: () => slot.show(true),
  hide: () => slot.hide(),
  isShown: () => slot.get() !== undefined,
};

export function LoadingHost() {
  const shown = useSyncExternalStore(slot.subscribe, slot.get, slot.get);
  if (!shown) return null;
  return (
    <View testID="loading-host" style={styles.fill} accessibilityRole="progressbar" accessibilityLabel={translate('a11y.loading')}>
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)', zIndex: 1001 },
});
