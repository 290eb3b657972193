import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useFaces } from './faces';

export {
  fontFace,
  isKnownFontFamily,
  knownFontFamilies,
  UnknownFontFamilyError,
} from '@/foundation/fontCatalogue';
export type { FontWeight } from '@/foundation/fontCatalogue';

const FONT_FILES = {
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Lato_400Regular,
  Lato_700Bold,
  ...FontAwesome5.font,
  ...MaterialIcons.font,
};

/** True once the app may draw: at once in a browser, when the faces have loaded on a phone. */
export function useAppFonts(): boolean {
  return useFaces(FONT_FILES);
}
