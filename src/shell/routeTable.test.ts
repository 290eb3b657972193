import { appConfig, HOME_ROUTE, type ScreenEntry } from '@/config';

import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { buildRouteTable, initialRouteOf, linkingFor, routeNamesOf, type ScreenComponents } from './AppRoot';

// The table only names the components; none is drawn here.
const NO_SCREENS: ScreenComponents = {
  page: () => null,
  dashboard: () => null,
  about: () => null,
  splash: () => null,
  pageFile: () => null,
};

describe('the route table', () => {
  it('keeps the last of two entries for one route', () => {
    const base = appConfig();
    const first = base.screens[0] as ScreenEntry;
    const duplicate: ScreenEntry = { screen: { ...first.screen, title: 'Duplicate' }, views: new Map() };
    const config = { ...base, screens: [...base.screens, duplicate] };
    const route = first.screen.route;

    const table = buildRouteTable(config, NO_SCREENS);
    expect(table.get(route)?.displayName).toBe(`Route(${route}: Duplicate)`);
    expect(table.size).toBe(base.screens.length + 1);
    expect(new Set(table.keys())).toEqual(routeNamesOf(config));
  });

  it.each([
    ['a splash', '/splash', appConfig(), true],
    ['no splash', HOME_ROUTE, { ...appConfig(), splash: undefined }, false],
  ])('with %s starts on %s', (_name, initial, config, hasSplashRoute) => {
    expect(initialRouteOf(config)).toBe(initial);
    expect(buildRouteTable(config, NO_SCREENS).has('/splash')).toBe(hasSplashRoute);
    expect(routeNamesOf(config).has('/splash')).toBe(hasSplashRoute);
  });
});

describe('the web addresses', () => {
  const config = appConfig();
  const linking = linkingFor(buildRouteTable(config, NO_SCREENS), config.homeRoute);
  const page = config.screens.find((entry) => entry.screen.kind === 'page')?.screen.route ?? '';
  // The library's own reading over the whole configuration: the answers must not change.
  const whole = linking.config as Parameters<typeof getStateFromPath>[1];

  it.each([
    ['a page', page],
    ['the About screen', '/about'],
    ['the home screen', config.homeRoute],
    ['a further file of a page', '/page-file?route=%2Fx&htmlFile=downloaded_assets%2Fx%2Fb.html'],
    ['no screen', '/nothing_here'],
    ['the root', '/'],
  ])('reads %s as the whole configuration does, and writes it back', (_name, path) => {
    const state = linking.getStateFromPath?.(path, whole);
    expect(state).toEqual(getStateFromPath(path, whole));
    if (state) expect(linking.getPathFromState?.(state, whole)).toBe(getPathFromState(state, whole));
  });
});
