import { getPathFromState, getStateFromPath } from '@react-navigation/core';
import type { LinkingOptions } from '@react-navigation/native';

import { PAGE_FILE_ROUTE, type AppParamList } from '@/navigation/routeStack';

// The web build's addresses. On the phones no prefix matches: links of the app's scheme go
// through the incoming-link entry instead, so that they pass the screen-change protocol.
export function linkingFor(routes: Iterable<string>, homeRoute: string): LinkingOptions<AppParamList> {
  const screens: Record<string, string> = {};
  // Each route's URL path is its own text, "/about" at /about.
  for (const route of routes) screens[route] = route.slice(1);
  screens[PAGE_FILE_ROUTE] = PAGE_FILE_ROUTE;
  // The library builds and keeps a matcher for every screen of the configuration it is handed;
  // with a page per route, that was much of a large app's memory. An address names one route,
  // so each reading or writing of one is handed the routes it can involve alone.
  const configOf = (routes: readonly string[]) => ({
    initialRouteName: homeRoute,
    screens: Object.fromEntries(
      [homeRoute, ...routes].filter((route) => route in screens).map((route) => [route, screens[route]]),
    ),
  });
  return {
    prefixes: [],
    // A screen opened from the address bar lands over the home screen, so Back stays in the app.
    config: { initialRouteName: homeRoute, screens },
    getStateFromPath: (path) => {
      const segment = path.replace(/^\/+/, '').split(/[/?#]/)[0] ?? '';
      return getStateFromPath(path, configOf([`/${segment}`, segment]));
    },
    getPathFromState: (state) => getPathFromState(state, configOf(state.routes.map((route) => route.name))),
  };
}
