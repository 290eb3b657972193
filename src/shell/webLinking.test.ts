import { getPathFromState, getStateFromPath } from '@react-navigation/core';

import { appConfig } from '@/config';

import { routeNamesOf } from './routeTable';
import { linkingFor } from './webLinking';

// Jest runs this before the imports. They are plain data and functions: React Native loading
// here means a dependency crept in.
jest.mock('react-native', () => {
  throw new Error('React Native loaded');
});
// Jest's own clean-up reads the preset's lazy globals, and they load it.
afterAll(() => jest.unmock('react-native'));

describe('the web addresses', () => {
  const config = appConfig();
  const linking = linkingFor(routeNamesOf(config), config.homeRoute);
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
