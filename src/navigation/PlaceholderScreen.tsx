import { useRoute } from '@react-navigation/native';
import { Text, View } from '@tamagui/core';

/** Stands for a route whose screen is not built yet: shows its name. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View flex={1} backgroundColor="$background" alignItems="center" justifyContent="center" testID={`screen-${route.name}`}>
      <Text color="$text" fontSize="$lg">
        {route.name}
      </Text>
    </View>
  );
}
