import type { OrientationLock } from './types';

export type { DeviceOrientation, OrientationLock } from './types';

// Browsers lock the orientation only in fullscreen, which the app never enters.
export const orientationLock = {
  setPreferred: async () => undefined,
} satisfies OrientationLock;
