import type { ImageSourcePropType } from 'react-native';

import type { Accessibility } from '@/platform/accessibility';
import type { Fonts } from '@/platform/fonts';
import type { LaunchScreen } from '@/platform/launchScreen';
import type { OfflineWorker } from '@/platform/offlineWorker';
import type { OrientationLock } from '@/platform/orientation';
import type { OverlayHistory } from '@/platform/overlayHistory';
import type { PackagedAssets } from '@/platform/packagedAssets';
import type { ScrollHover } from '@/platform/scrollHover';
import { requiredContext } from '@/foundation/state';
import type { SystemBars } from '@/platform/systemBars';

/** The device capabilities the shell's screens use; the app passes the real adapters. */
export type ShellServices = {
  readonly systemBars: SystemBars;
  readonly orientationLock: OrientationLock;
  readonly packagedAssets: Pick<PackagedAssets, 'imageUri' | 'readAhead'>;
  readonly accessibility: Accessibility;
  readonly scrollHover: Pick<ScrollHover, 'createPause'>;
  readonly launchScreen: LaunchScreen;
  readonly fonts: Fonts;
  /** The system's Back while the drawer is open. */
  readonly overlayHistory: OverlayHistory;
  /** A newer version of the web app, ready for the reader's word; never on the phones. */
  readonly appUpdates: Pick<OfflineWorker, 'isUpdateReady' | 'applyUpdate'>;
  /** Tells a screen reader of a change it is not reading, through the app's one live region. */
  readonly announce: (message: string) => void;
};

export const [ShellServicesProvider, useShellServices] = requiredContext<ShellServices>('ShellServices');

export const useAccessibility = (): Accessibility => useShellServices().accessibility;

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
