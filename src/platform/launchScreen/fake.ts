import type { LaunchScreen } from './types';

export function createFakeLaunchScreen() {
  let hides = 0;
  const launchScreen = { hide: () => void (hides += 1) } satisfies LaunchScreen;
  return { launchScreen, hides: () => hides };
}
