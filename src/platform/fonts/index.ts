import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { createFaces } from './faces';
import type { Fonts } from './types';

export type { Fonts } from './types';

const FONT_FILES = {
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Lato_400Regular,
  Lato_700Bold,
  ...FontAwesome5.font,
  ...MaterialIcons.font,
};

/** The faces of the font catalogue and the icon sets, loaded once for the run. */
export function createAppFonts(): Fonts {
  return createFaces(FONT_FILES);
}
