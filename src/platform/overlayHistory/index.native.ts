import { BackHandler } from 'react-native';

import type { OverlayHistory } from './types';

export type { OverlayHistory } from './types';

// Registered while the panel is open, so Android asks it before the screens' own handlers.
export const overlayHistory = {
  hold(onBack) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      subscription.remove();
      onBack();
      return true;
    });
    return async () => subscription.remove();
  },
} satisfies OverlayHistory;
