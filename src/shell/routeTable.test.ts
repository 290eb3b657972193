import { appConfig, HOME_ROUTE, type ScreenEntry } from '@/config';

import { buildRouteTable, initialRouteOf, routeNamesOf, type ScreenComponents } from './routeTable';

// Jest runs this before the imports. They are plain data and functions: React Native loading
// here means a dependency crept in.
jest.mock('react-native', () => {
  throw new Error('React Native loaded');
});
// Jest's own clean-up reads the preset's lazy globals, and they load it.
afterAll(() => jest.unmock('react-native'));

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
