import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AppState } from 'react-native';

import type { Tracking } from './types';

export type { Tracking } from './types';

/** Resolves once the app is in the foreground and active. */
function whenActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

// iOS drops the prompt silently while the app is still launching (not yet active, nothing
// on screen), and then the answer stays "not determined" for good.
export const tracking = {
  requestAuthorization: async () => {
    await whenActive();
    await nextFrame();
    await requestTrackingPermissionsAsync();
  },
} satisfies Tracking;
