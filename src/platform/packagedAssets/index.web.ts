import { createWebPackagedAssets } from './createPackagedAssets';
import manifest from './manifest.generated.json';
import type { PackagedAssets } from './types';

export type { PackagedAssets } from './types';
export { MissingPackagedFileError, RefusedPackagedPathError } from './errors';
export { IOS_PACKAGED_FOLDER } from './locations';
export { normalizePackagedPath, resolvePageFile } from './pathGuard';

export const packagedAssets = createWebPackagedAssets(manifest, (url) => fetch(url)) satisfies PackagedAssets;
