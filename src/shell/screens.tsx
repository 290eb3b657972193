import type { ScreenComponents } from './AppRoot';
import { PlaceholderScreen } from './PlaceholderScreen';
import { ScreenFrame } from './ScreenFrame';

/** The shell's own screens, for the app's route table. */
export const shellScreens: Pick<ScreenComponents, 'splash' | 'dashboard' | 'about'> = {
  splash: () => <PlaceholderScreen title="Brivanta" />,
  dashboard: ({ screen }) => (
    <ScreenFrame screen={screen}>
      <PlaceholderScreen title={screen.title} />
    </ScreenFrame>
  ),
  about: ({ screen }) => (
    <ScreenFrame screen={screen}>
      <PlaceholderScreen title={screen.title} />
    </ScreenFrame>
  ),
};
