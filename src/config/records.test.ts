import { entryToBuild, findScreen, screensEqual } from './records';
import type { AppConfig, ScreenEntry } from './types';
import { aboutRecord, appConfig, dashboardRecord, NATIVE_AD_CARD_IDS } from './values';

/** This app's configuration with a second entry for the first page's route, titled differently. */
function withDuplicateRoute(): { config: AppConfig; first: ScreenEntry; duplicate: ScreenEntry } {
  const base = appConfig();
  const first = base.screens[0] as ScreenEntry;
  const page = first.screen.kind === 'page' ? first.screen : undefined;
  if (!page) throw new Error('fixture expects a page first');
  const duplicate: ScreenEntry = { screen: { ...page, title: 'Duplicate' }, views: new Map() };
  return { config: { ...base, screens: [...base.screens, duplicate] }, first, duplicate };
}

describe('configuration records', () => {
  it('holds the twelve screens in order with the home route on the dashboard', () => {
    const config = appConfig();
    expect(config.screens.map((entry) => entry.screen.title)).toEqual([
      'Tradelo',
      'Sign up',
      'Find the products',
      'Select and buy',
      'Payment method',
      'Shipping method',
      'Evaluate',
      'Tips when buying',
      'Listing products',
      'Language translation',
      'Dashboard',
      'About',
    ]);
    expect(findScreen(config, config.homeRoute)?.kind).toBe('dashboard');
    expect(aboutRecord().hubLink).toBe('https://hub.corvane.example/hub/9c2e4f6a8b0d1e3f5a7c9e1b3d5f7a9c/');
  });

  it('shares each record: a second read returns the same object', () => {
    expect(appConfig()).toBe(appConfig());
    expect(appConfig().screens[10]?.screen).toBe(dashboardRecord());
  });

  it('resolves the dashboard items once, in order: card, three tiles, card, three tiles, card, four tiles', () => {
    const config = appConfig();
    const views = dashboardRecord().resolvedViews(config);
    expect(views.map((view) => (view.kind === 'tile' ? view.title : view.kind))).toEqual([
      'nativeAdCard',
      'Tradelo',
      'Sign up',
      'Find the products',
      'nativeAdCard',
      'Select and buy',
      'Payment method',
      'Shipping method',
      'nativeAdCard',
      'Evaluate',
      'Tips when buying',
      'Listing products',
      'Language translation',
    ]);
    expect(views.filter((view) => view.kind === 'nativeAdCard').map((view) => view.key)).toEqual([
      ...NATIVE_AD_CARD_IDS,
    ]);
    // A later configuration seen through the context does not change the cached list.
    expect(dashboardRecord().resolvedViews({ ...config, screens: [] })).toBe(views);
  });

  it('takes the first entry for lookups by route', () => {
    const { config, first, duplicate } = withDuplicateRoute();
    expect(findScreen(config, first.screen.route)).toBe(first.screen);
    expect(entryToBuild(config, duplicate)).toBe(first);
  });

  describe('a page copy', () => {
    const page = appConfig().screens[3]?.screen;
    if (page?.kind !== 'page') throw new Error('fixture expects a page');

    it('takes the file from its argument and everything else from the original', () => {
      const copy = page.copyWith({ htmlFile: 'downloaded_assets/x/more.html' });
      expect(copy.htmlFile).toBe('downloaded_assets/x/more.html');
      expect({ ...copy, htmlFile: page.htmlFile }).toEqual({ ...page, copyWith: expect.any(Function) });
      expect(copy.theme).toBe(page.theme);
    });

    it('equals the original by value when nothing changes, and differs when a field does', () => {
      expect(screensEqual(page.copyWith({}), page)).toBe(true);
      expect(screensEqual(page.copyWith({ htmlFile: 'other.html' }), page)).toBe(false);
      expect(screensEqual(page, dashboardRecord())).toBe(false);
    });
  });
});
