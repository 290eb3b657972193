import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

/** The phones' launch screen is the system's, gone once the app has drawn its first frame. */
export const launchScreen = { hide: () => undefined } satisfies LaunchScreen;
