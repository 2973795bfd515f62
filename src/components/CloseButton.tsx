import { Pressable } from 'react-native';
import { useTranslate } from '../i18n';
import { scale } from '../theme/scaling';
import { Icon } from './Icon';

/** The round close mark of sheets and pop-ups. */
export function CloseButton({ onPress, testID }: { onPress?: () => void; testID: string }) {
  const translate = useTranslate();
  return (
    <Pressable testID={testID} role="button" aria-label={translate('a11y.close')} onPress={onPress} hitSlop={10}>
      <Icon icon="close-circle" size={scale(28)} color="$textLight" />
    </Pressable>
  );
}
