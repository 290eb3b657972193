import { AboutScreen } from './about/AboutScreen';
import type { ScreenComponents } from './routeTable';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { SplashScreen } from './splash/SplashScreen';

/** The shell's own screens, for the app's route table. */
export const shellScreens: Pick<ScreenComponents, 'splash' | 'dashboard' | 'about'> = {
  splash: SplashScreen,
  dashboard: DashboardScreen,
  about: AboutScreen,
};
