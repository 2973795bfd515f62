// The browser has no system alerts (react-native-web's Alert does nothing), so the same dialog is drawn in the app.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, type AlertButton, type AlertOptions, type AlertStatic } from 'react-native';
import { View, useTheme } from '@tamagui/core';

import { translate, useTranslate } from '../../i18n';
import { scale, verticalScale } from '../../theme/scaling';
import { Text } from '../Text';
import { createAlertQueue, type ShownAlert } from './alertQueue';

export type { AlertButton, AlertOptions } from 'react-native';

const queue = createAlertQueue();

function alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  // The system alert offers a single OK when the caller gives no buttons.
  const shown = buttons && buttons.length > 0 ? [...buttons] : [{ text: translate('common.ok') }];
  queue.push({ title, message, buttons: shown, options: { ...options } });
}

/** The same call as the phones' system alert. */
export const Alert: Pick<AlertStatic, 'alert'> = { alert };

const BUTTON_COLOR: Record<NonNullable<AlertButton['style']>, string> = {
  default: '$blue600',
  cancel: '$blue600',
  destructive: '$text6',
};

function AlertDialog({ shown }: { shown: ShownAlert }) {
  const t = useTranslate();
  const divider = { borderColor: useTheme().divider?.val };
  const cancelable = shown.options.cancelable === true;
  const press = (button: AlertButton) => {
    if (queue.remove(shown.id)) button.onPress?.();
  };
  const dismiss = () => {
    if (queue.remove(shown.id)) shown.options.onDismiss?.();
  };
  // Two buttons sit side by side, as on the phones; more are stacked.
  const inRow = shown.buttons.length <= 2;
  return (
    <View testID="alert-host" style={styles.layer} alignItems="center" justifyContent="center" backgroundColor="$blackA60">
      {cancelable ? (
        // A tap outside a cancelable alert dismisses it.
        <Pressable testID="alert-backdrop" style={StyleSheet.absoluteFill} onPress={dismiss} role="button" aria-label={t('a11y.close')} />
      ) : null}
      <View
        testID="alert-dialog"
        role="alertdialog"
        aria-modal
        aria-label={shown.title}
        width={scale(280)}
        maxWidth="90%"
        borderRadius={scale(14)}
        overflow="hidden"
        // the raised surface colour: on the dark page's own background the dialog would have no visible edge
        backgroundColor="$background3"
      >
        <View paddingHorizontal="$s-4" paddingVertical="$vs-4" gap="$vs-1">
          <Text testID="alert-title" text={shown.title} preset="semibold17" textAlign="center" />
          {shown.message ? <Text testID="alert-message" text={shown.message} preset="regular14" color="$textLight" textAlign="center" /> : null}
        </View>
        <View flexDirection={inRow ? 'row' : 'column'} borderTopWidth={StyleSheet.hairlineWidth} borderColor="$divider">
          {shown.buttons.map((button, index) => {
            const style = button.style ?? 'default';
            const label = button.text ?? '';
            return (
              <Pressable
                key={index}
                testID={`alert-button-${index}`}
                role="button"
                aria-label={label}
                onPress={() => press(button)}
                style={({ pressed }) => [
                  styles.button,
                  inRow ? styles.buttonInRow : null,
                  index > 0 ? [inRow ? styles.dividerLeft : styles.dividerTop, divider] : null,
                  pressed ? styles.pressed : null,
                ]}
              >
                <Text
                  text={label}
                  preset={style === 'cancel' ? 'semibold16' : 'regular16'}
                  color={BUTTON_COLOR[style]}
                  textAlign="center"
                  numberOfLines={1}
                />
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/** Draws the alert raised first, over everything but the toast; the next one follows once it closes. */
export function AlertHost() {
  const shown = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!shown) return null;
  return <AlertDialog key={shown.id} shown={shown} />;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1500 },
  button: { minHeight: verticalScale(44), paddingHorizontal: scale(12), alignItems: 'center', justifyContent: 'center' },
  buttonInRow: { flex: 1 },
  dividerLeft: { borderLeftWidth: StyleSheet.hairlineWidth },
  dividerTop: { borderTopWidth: StyleSheet.hairlineWidth },
  pressed: { opacity: 0.6 },
});
