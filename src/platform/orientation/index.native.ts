import * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientation, OrientationLock } from './types';

export type { DeviceOrientation, OrientationLock } from './types';

const { OrientationLock: Lock } = ScreenOrientation;

function has(orientations: readonly DeviceOrientation[], ...wanted: DeviceOrientation[]): boolean {
  return wanted.every((o) => orientations.includes(o)) && orientations.length === wanted.length;
}

function lockFor(orientations: readonly DeviceOrientation[]): ScreenOrientation.OrientationLock {
  if (has(orientations, 'portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight')) return Lock.ALL;
  if (has(orientations, 'portraitUp', 'portraitDown')) return Lock.PORTRAIT;
  if (has(orientations, 'landscapeLeft', 'landscapeRight')) return Lock.LANDSCAPE;
  if (has(orientations, 'portraitUp')) return Lock.PORTRAIT_UP;
  if (has(orientations, 'portraitDown')) return Lock.PORTRAIT_DOWN;
  if (has(orientations, 'landscapeLeft')) return Lock.LANDSCAPE_LEFT;
  if (has(orientations, 'landscapeRight')) return Lock.LANDSCAPE_RIGHT;
  return Lock.DEFAULT;
}

// ALL and PORTRAIT are refused on phones without upside-down portrait (most iPhones): there
// the nearest lock the device supports stands in.
const FALLBACK: Partial<Record<ScreenOrientation.OrientationLock, ScreenOrientation.OrientationLock>> = {
  [Lock.ALL]: Lock.DEFAULT,
  [Lock.PORTRAIT]: Lock.PORTRAIT_UP,
};

export const orientationLock = {
  setPreferred: async (orientations) => {
    const lock = lockFor(orientations);
    const fallback = FALLBACK[lock];
    const isSupported =
      fallback === undefined || (await ScreenOrientation.supportsOrientationLockAsync(lock));
    await ScreenOrientation.lockAsync(isSupported ? lock : (fallback ?? Lock.DEFAULT));
  },
} satisfies OrientationLock;
