import type { ReactNode } from 'react';

import type { AppConfig } from '@/config';
import { requiredContext } from '@/foundation/state';

import type { NavigationService } from './navigationService';
import type { PackageRecordHolder } from './packageRecordHolder';
import type { RouteStack } from './routeStack';
import type { RouteStateHolder } from './routeState';

export const [AppConfigProvider, useAppConfig] = requiredContext<AppConfig>('AppConfig');
export const [RouteStateProvider, useRouteStateHolder] =
  requiredContext<RouteStateHolder>('RouteStateHolder');
export const [RouteStackProvider, useRouteStack] = requiredContext<RouteStack>('RouteStack');
export const [NavigationServiceProvider, useNavigationService] =
  requiredContext<NavigationService>('NavigationService');
export const [PackageRecordProvider, usePackageRecordHolder] =
  requiredContext<PackageRecordHolder>('PackageRecordHolder');
export const [LaunchExternalProvider, useLaunchExternal] =
  requiredContext<(url: string) => void>('launchExternal');

/** What every screen reaches from the navigation layer, built once by the app. */
export type NavigationServices = {
  readonly config: AppConfig;
  readonly navigation: NavigationService;
  readonly routeStack: RouteStack;
  readonly routeStateHolder: RouteStateHolder;
  readonly packageRecords: PackageRecordHolder;
  readonly launchExternal: (url: string) => void;
};

export function NavigationProviders({
  services,
  children,
}: {
  services: NavigationServices;
  children: ReactNode;
}) {
  return (
    <AppConfigProvider value={services.config}>
      <NavigationServiceProvider value={services.navigation}>
        <RouteStackProvider value={services.routeStack}>
          <RouteStateProvider value={services.routeStateHolder}>
            <PackageRecordProvider value={services.packageRecords}>
              <LaunchExternalProvider value={services.launchExternal}>{children}</LaunchExternalProvider>
            </PackageRecordProvider>
          </RouteStateProvider>
        </RouteStackProvider>
      </NavigationServiceProvider>
    </AppConfigProvider>
  );
}
