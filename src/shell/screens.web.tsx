import { afterFirstFrame } from '@/foundation/afterFirstFrame';
import { lateComponent } from '@/foundation/lateModule';

import type { ScreenComponents } from './routeTable';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { SplashScreen } from './splash/SplashScreen';

// About comes in a chunk of its own, fetched once the splash is painted.
const about = lateComponent(() => import('./about/AboutScreen').then((module) => module.AboutScreen));
afterFirstFrame()
  .then(about.preload)
  .catch(() => undefined);

/** The shell's own screens, for the app's route table. */
export const shellScreens: Pick<ScreenComponents, 'splash' | 'dashboard' | 'about'> = {
  splash: SplashScreen,
  dashboard: DashboardScreen,
  about: about.Component,
};
