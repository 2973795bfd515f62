// The browser has no system alerts (react-native-web's Alert does nothing), so the same dialog is drawn in the app.
import { Pressable, StyleSheet } from 'react-native';
import { View } from '@tamagui/core';

import { Button } from '../../components/Button';
import { Popup } from '../../components/overlays/Popup';
import { Text } from '../../components/Text';
import { translate } from '../../i18n';
import { scale } from '../../theme/scaling';

export function showNoInternetAlert(onClose: () => void): void {
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    Popup.hide();
    onClose();
  };
  Popup.show({
    children: (
      <View style={StyleSheet.absoluteFill} alignItems="center" justifyContent="center">
        {/* A tap outside the dialog dismisses it, as the system alert is cancelable. */}
        <Pressable testID="alert-backdrop" style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel={translate('a11y.close')} />
        <View
          testID="alert-dialog"
          accessibilityRole="alert"
          width={scale(300)}
          maxWidth="90%"
          padding="$s-5"
          gap="$vs-3"
          borderRadius={scale(14)}
          // the raised surface colour: on the dark page's own background the dialog had no visible edge
          backgroundColor="$background3"
        >
          <Text tx="common.no_internet_connection" preset="semibold17" textAlign="center" />
          <Text tx="common.please_check_your_internet_connection" preset="regular14" color="$textLight" textAlign="center" />
          <Button testID="alert-ok" tx="common.ok" onPress={close} />
        </View>
      </View>
    ),
  });
}
