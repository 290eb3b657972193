import { useMemo } from 'react';

import { useAppConfig, useLaunchExternal, useNavigationService, type PageFileParams } from '@/navigation';
import type { ScreenComponents } from '@/shell';

import { CustomPageScreen, type CustomPageScreenProps } from './CustomPageScreen';
import { pageFileScreen } from './pageFile';
import { usePageDeviceServices } from './services';

function usePageServices(): CustomPageScreenProps['services'] {
  const device = usePageDeviceServices();
  const navigation = useNavigationService();
  const launchExternal = useLaunchExternal();
  return useMemo(
    () => ({
      ...device,
      openScreen: (screen, routeStack) => navigation.openScreen(screen, routeStack),
      launchExternal,
    }),
    [device, navigation, launchExternal],
  );
}

function PageFileScreen({ params }: { params: PageFileParams }) {
  const config = useAppConfig();
  const services = usePageServices();
  return <CustomPageScreen screen={pageFileScreen(config, params)} services={services} />;
}

/** The page viewer's screens, for the app's route table. */
export const pageScreens: Pick<ScreenComponents, 'page' | 'pageFile'> = {
  page: function PageScreen({ screen }) {
    return <CustomPageScreen screen={screen} services={usePageServices()} />;
  },
  pageFile: PageFileScreen,
};
