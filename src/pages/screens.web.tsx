import { fetchedAfterFirstPaint } from '@/foundation/lateModule';
import type { ScreenComponents } from '@/shell';

// The page viewer comes in a chunk of its own. One import, so that it shares no chunk with
// another feature.
const views = () => import('./pageViews').then(({ pageScreens }) => pageScreens);

/** The page viewer's screens, for the app's route table. */
export const pageScreens: Pick<ScreenComponents, 'page' | 'pageFile'> = {
  page: fetchedAfterFirstPaint(() => views().then((screens) => screens.page)),
  pageFile: fetchedAfterFirstPaint(() => views().then((screens) => screens.pageFile)),
};
