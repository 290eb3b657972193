import { fetchedAfterFirstPaint } from '@/foundation/lateModule';

import type { ScreenComponents } from './routeTable';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { SplashScreen } from './splash/SplashScreen';

/** The shell's own screens, for the app's route table; About comes in a chunk of its own. */
export const shellScreens: Pick<ScreenComponents, 'splash' | 'dashboard' | 'about'> = {
  splash: SplashScreen,
  dashboard: DashboardScreen,
  about: fetchedAfterFirstPaint(() => import('./about/AboutScreen').then((module) => module.AboutScreen)),
};
