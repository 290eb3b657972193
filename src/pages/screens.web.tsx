import { afterFirstFrame } from '@/foundation/afterFirstFrame';
import { lateComponent } from '@/foundation/lateModule';
import type { ScreenComponents } from '@/shell';

// The page viewer comes in a chunk of its own, fetched once the splash is painted, so the first
// paint waits for none of it. One import, so that it shares no chunk with another feature.
const views = () => import('./pageViews').then(({ pageScreens }) => pageScreens);
const page = lateComponent(() => views().then((screens) => screens.page));
const pageFile = lateComponent(() => views().then((screens) => screens.pageFile));
afterFirstFrame()
  .then(() => Promise.all([page.preload(), pageFile.preload()]))
  .catch(() => undefined);

/** The page viewer's screens, for the app's route table. */
export const pageScreens: Pick<ScreenComponents, 'page' | 'pageFile'> = {
  page: page.Component,
  pageFile: pageFile.Component,
};
