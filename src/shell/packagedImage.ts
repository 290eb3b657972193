import type { ImageSourcePropType } from 'react-native';

import { packagedAssets } from '@/platform/packagedAssets';

/** The image source of a packaged picture; a path the guard refuses draws nothing. */
export function packagedImage(path: string): ImageSourcePropType | undefined {
  try {
    return { uri: packagedAssets.imageUri(path) };
  } catch {
    return undefined;
  }
}
