import type { ImageSourcePropType } from 'react-native';

import type { OrientationLock } from '@/platform/orientation';
import type { OverlayHistory } from '@/platform/overlayHistory';
import type { PackagedAssets } from '@/platform/packagedAssets';
import { requiredContext } from '@/foundation/state';
import type { SystemBars } from '@/platform/systemBars';

/** The device capabilities the shell's screens use; the app passes the real adapters. */
export type ShellServices = {
  readonly systemBars: SystemBars;
  readonly orientationLock: OrientationLock;
  readonly packagedAssets: Pick<PackagedAssets, 'imageUri' | 'readAhead'>;
  /** The system's Back while the drawer is open. */
  readonly overlayHistory: OverlayHistory;
};

export const [ShellServicesProvider, useShellServices] = requiredContext<ShellServices>('ShellServices');

/** The image source of a packaged picture; a path the guard refuses draws nothing. */
export function packagedImage(
  assets: ShellServices['packagedAssets'],
  path: string,
): ImageSourcePropType | undefined {
  try {
    return { uri: assets.imageUri(path) };
  } catch {
    return undefined;
  }
}
