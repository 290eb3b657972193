import { launchExternal, navigationService, useAppConfig } from '@/navigation';
import { reportUncaught } from '@/platform/crashGuard';
import { logMessage } from '@/platform/logs';
import { packagedAssets } from '@/platform/packagedAssets';
import { isPackagedPageUrl, WebPageView } from '@/platform/webView';
import type { ScreenComponents } from '@/shell';

import { CustomPageScreen, type PageServices } from './CustomPageScreen';
import { pageFileScreen } from './pageFile';

const SERVICES: PageServices = {
  WebPageView,
  openScreen: (screen, routeStack) => navigationService().openScreen(screen, routeStack),
  readPackagedText: (path) => packagedAssets.readText(path),
  launchExternal,
  isPackagedPageUrl,
  logMessage,
  reportUncaught,
};

function PageFileScreen({ params }: { params: Parameters<typeof pageFileScreen>[1] }) {
  const config = useAppConfig();
  return <CustomPageScreen screen={pageFileScreen(config, params)} services={SERVICES} />;
}

/** The page viewer's screens, for the app's route table. */
export const pageScreens: Pick<ScreenComponents, 'page' | 'pageFile'> = {
  page: ({ screen }) => <CustomPageScreen screen={screen} services={SERVICES} />,
  pageFile: PageFileScreen,
};
