import type { DeviceInfo } from './types';

export type { DeviceInfo, DevicePlatform } from './types';

export const deviceInfo = {
  platform: 'web',
  androidApiLevel: async () => undefined,
} satisfies DeviceInfo;
