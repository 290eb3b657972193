import type { DeviceInfo, DevicePlatform } from './types';

export function createFakeDeviceInfo(platform: DevicePlatform, apiLevel?: number): DeviceInfo {
  return { platform, androidApiLevel: async () => apiLevel };
}
