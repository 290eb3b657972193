import { AboutScreen } from './about/AboutScreen';
import type { ScreenComponents } from './AppRoot';
import { DashboardFrame } from './dashboard/DashboardFrame';
import { SplashScreen } from './splash/SplashScreen';

/** The shell's own screens, for the app's route table. */
export const shellScreens: Pick<ScreenComponents, 'splash' | 'dashboard' | 'about'> = {
  splash: SplashScreen,
  dashboard: DashboardFrame,
  about: AboutScreen,
};
