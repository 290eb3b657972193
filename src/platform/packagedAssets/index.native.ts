import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { createNativePackagedAssets } from './createPackagedAssets';
import { ANDROID_ROOTS, iosRoots, type PackagedRoots } from './locations';
import type { PackagedAssets } from './types';

export type { PackagedAssets, PackagedRead } from './types';
export { RefusedPackagedPathError } from './errors';
export { IOS_PACKAGED_FOLDER } from './locations';

let roots: PackagedRoots | undefined;

// The bundle directory is a native constant; read it on first use, not at import.
function platformRoots(): PackagedRoots {
  roots ??= Platform.OS === 'ios' ? iosRoots(Paths.bundle.uri) : ANDROID_ROOTS;
  return roots;
}

export const packagedAssets = createNativePackagedAssets(platformRoots, {
  isFile: (uri) => new File(uri).exists,
  readText: (uri) => new File(uri).text(),
}) satisfies PackagedAssets;
