import type { ComponentType } from 'react';
import { memo } from 'react';

import {
  entryToBuild,
  findScreen,
  NoMatchingElementError,
  SPLASH_ROUTE,
  type AboutConfig,
  type AppConfig,
  type CustomPageConfig,
  type DashboardConfig,
  type ScreenConfig,
  type ScreenEntry,
  type SplashConfig,
} from '@/config';
import type { PageFileParams } from '@/navigation';

/** The screens the app wires in; the shell itself knows none of them. */
export type ScreenComponents = {
  readonly page: ComponentType<{ screen: CustomPageConfig }>;
  readonly dashboard: ComponentType<{ screen: DashboardConfig }>;
  readonly about: ComponentType<{ screen: AboutConfig }>;
  readonly splash: ComponentType<{ splash: SplashConfig; home: ScreenConfig }>;
  readonly pageFile: ComponentType<{ params: PageFileParams }>;
};

// Kept for the configuration model; nothing in this app reads it.
export const SUPPORTED_LOCALES = ['en-US'] as const;

export type RouteTable = Map<string, ComponentType>;

function screenComponent(config: AppConfig, entry: ScreenEntry, screens: ScreenComponents): ComponentType {
  const Built = () => {
    const { screen } = entryToBuild(config, entry);
    switch (screen.kind) {
      case 'page':
        return <screens.page screen={screen} />;
      case 'dashboard':
        return <screens.dashboard screen={screen} />;
      case 'about':
        return <screens.about screen={screen} />;
    }
  };
  // A configured route takes no parameters, so a new route object for the same screen (the home
  // screen built ahead, taken into the stack) draws nothing again.
  const Route = memo(Built, () => true);
  Route.displayName = `Route(${entry.screen.route}: ${entry.screen.title})`;
  return Route;
}

export function buildRouteTable(config: AppConfig, screens: ScreenComponents): RouteTable {
  const table: RouteTable = new Map();
  // A later entry with the same route replaces an earlier one.
  for (const entry of config.screens) table.set(entry.screen.route, screenComponent(config, entry, screens));
  const splash = config.splash;
  if (splash) {
    const Splash = () => {
      const home = findScreen(config, config.homeRoute);
      if (!home) throw new NoMatchingElementError(`no screen with the home route ${config.homeRoute}`);
      return <screens.splash splash={splash} home={home} />;
    };
    table.set(SPLASH_ROUTE, Splash);
  }
  return table;
}

/** The names the route table holds: each configured route, and "/splash" with a splash. */
export function routeNamesOf(config: AppConfig): ReadonlySet<string> {
  const names = new Set(config.screens.map((entry) => entry.screen.route));
  if (config.splash) names.add(SPLASH_ROUTE);
  return names;
}

export function initialRouteOf(config: AppConfig): string {
  return config.splash ? SPLASH_ROUTE : config.homeRoute;
}
