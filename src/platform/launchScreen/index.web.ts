import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

/**
 * The splash the page draws before the script runs (see index.html), which covers the app until
 * the app's own splash has drawn the same pictures beneath it.
 */
export const launchScreen = {
  hide() {
    document.getElementById('launch')?.remove();
  },
} satisfies LaunchScreen;
