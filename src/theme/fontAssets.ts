import {
  Inter_400Regular,
  Inter_400Regular_Italic,
  Inter_500Medium,
  Inter_500Medium_Italic,
  Inter_600SemiBold,
  Inter_700Bold,
} from '@expo-google-fonts/inter';
import { Montserrat_500Medium, Montserrat_600SemiBold, Montserrat_700Bold } from '@expo-google-fonts/montserrat';

/** Font files, registered under the face names the theme draws with. */
export const fontAssets = {
  'Inter-Regular': Inter_400Regular,
  'Inter-Italic': Inter_400Regular_Italic,
  'Inter-Medium': Inter_500Medium,
  'Inter-MediumItalic': Inter_500Medium_Italic,
  'Inter-SemiBold': Inter_600SemiBold,
  'Inter-Bold': Inter_700Bold,
  'Montserrat-Medium': Montserrat_500Medium,
  'Montserrat-SemiBold': Montserrat_600SemiBold,
  'Montserrat-Bold': Montserrat_700Bold,
};
