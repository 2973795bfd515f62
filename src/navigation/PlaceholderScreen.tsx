import { useRoute } from '@react-navigation/native';
import { View } from '@tamagui/core';
import { Text } from '../components/Text';

/** Stands for a route whose screen is not built yet: shows its name. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View flex={1} backgroundColor="$background" alignItems="center" justifyContent="center" testID={`screen-${route.name}`}>
      <Text text={route.name} preset="regular18" />
    </View>
  );
}
