import { createWebPackagedAssets } from './createPackagedAssets';
import manifest from './manifest.generated.json';
import type { PackagedAssets } from './types';

export type { PackagedAssets, PackagedRead } from './types';
export { RefusedPackagedPathError } from './errors';
export { IOS_PACKAGED_FOLDER } from './locations';

export const packagedAssets = createWebPackagedAssets(manifest, (url) => fetch(url)) satisfies PackagedAssets;
