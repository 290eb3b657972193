import type { ScreenComponents } from '@/shell';
import { PlaceholderScreen } from '@/shell';

/** Every screen of the app, by kind: the route table draws these. */
export const SCREENS: ScreenComponents = {
  page: ({ screen }) => <PlaceholderScreen title={screen.title} />,
  dashboard: ({ screen }) => <PlaceholderScreen title={screen.title} />,
  about: ({ screen }) => <PlaceholderScreen title={screen.title} />,
  splash: () => <PlaceholderScreen title="Brivanta" />,
  pageFile: ({ params }) => <PlaceholderScreen title={params.htmlFile} />,
};
