import { PlaceholderScreen, ScreenFrame, type ScreenComponents } from '@/shell';

/** The page viewer's screens, for the app's route table. */
export const pageScreens: Pick<ScreenComponents, 'page' | 'pageFile'> = {
  page: ({ screen }) => (
    <ScreenFrame screen={screen}>
      <PlaceholderScreen title={screen.title} />
    </ScreenFrame>
  ),
  pageFile: ({ params }) => <PlaceholderScreen title={params.htmlFile} />,
};
