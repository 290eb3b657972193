import type { DeviceOrientation, OrientationLock } from './types';

export function createFakeOrientationLock() {
  const requests: (readonly DeviceOrientation[])[] = [];
  const lock: OrientationLock = {
    setPreferred: async (orientations) => void requests.push([...orientations]),
  };
  return { lock, requests };
}
