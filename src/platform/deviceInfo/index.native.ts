import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo, DevicePlatform } from './types';

export const deviceInfo = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  androidApiLevel: async () =>
    Platform.OS === 'android' ? (Device.platformApiLevel ?? undefined) : undefined,
} satisfies DeviceInfo;
