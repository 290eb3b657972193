import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { Tracking } from './types';

export type { Tracking } from './types';

export const tracking = {
  requestAuthorization: async () => {
    await requestTrackingPermissionsAsync();
  },
} satisfies Tracking;
