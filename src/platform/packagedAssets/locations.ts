import { RefusedPackagedPathError } from './errors';
import { packagedUrlPath } from '@/foundation/packagedPaths';

/**
 * Folder of the iOS app bundle that holds the packaged root, added to the Xcode project as a
 * folder reference by the config plugin (plugins/withPackagedAssets.js names it too).
 */
export const IOS_PACKAGED_FOLDER = 'packaged';

/** Where a platform keeps the packaged root, for each way of reading it; each ends in "/". */
export type PackagedRoots = {
  /** For image components. */
  readonly imageRoot: string;
  /** For the web view; also the folder it may read from. */
  readonly pageRoot: string;
  /** For reading files as text. */
  readonly fileRoot: string;
};

export function joinPackagedUrl(root: string, path: string): string {
  const urlPath = packagedUrlPath(path);
  if (urlPath === null) throw new RefusedPackagedPathError(path);
  return root + urlPath;
}

// The config plugin copies the packaged root into the Android assets. The web view reads them
// as file:///android_asset/…, but the image pipeline (Fresco) and expo-file-system only know
// the asset:/// form.
export const ANDROID_ROOTS: PackagedRoots = {
  imageRoot: 'asset:///',
  pageRoot: 'file:///android_asset/',
  fileRoot: 'asset:///',
};

/** Roots on iOS, given the app bundle's file URL (expo-file-system's bundle directory). */
export function iosRoots(bundleUrl: string): PackagedRoots {
  const bundle = bundleUrl.endsWith('/') ? bundleUrl : `${bundleUrl}/`;
  const root = `${bundle}${IOS_PACKAGED_FOLDER}/`;
  return { imageRoot: root, pageRoot: root, fileRoot: root };
}
