import { Text, View } from '@tamagui/core';
import { ThemeProvider } from '../theme/ThemeProvider';

// Temporary root until start-up and the navigators land.
export default function App() {
  return (
    <ThemeProvider>
      <View flex={1} backgroundColor="$background" alignItems="center" justifyContent="center" testID="root-screen">
        <Text color="$text" fontSize="$xl">
          Quillora
        </Text>
      </View>
    </ThemeProvider>
  );
}
