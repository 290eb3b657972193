import { findScreen } from './records';
import { SCALE_FIXTURE_COUNTS, scaledConfig } from './scaleFixture';
import type { DashboardConfig } from './types';
import { appConfig } from './values';

describe('scaledConfig', () => {
  const base = appConfig();
  const config = scaledConfig(base, SCALE_FIXTURE_COUNTS);
  const dashboard = findScreen(config, base.homeRoute) as DashboardConfig;
  const views = dashboard.resolvedViews(config);

  it('draws the asked-for tiles and ad cards, every item resolving to a view', () => {
    expect(views.filter((view) => view.kind === 'tile')).toHaveLength(1000);
    expect(views.filter((view) => view.kind === 'nativeAdCard')).toHaveLength(200);
  });

  it('gives every tile its own page route and key, so each opens its own screen', () => {
    const tiles = views.flatMap((view) => (view.kind === 'tile' ? [view] : []));
    expect(new Set(tiles.map((tile) => tile.page.route)).size).toBe(1000);
    expect(new Set(views.map((view) => view.key)).size).toBe(views.length);
    for (const tile of tiles.slice(0, 20)) expect(findScreen(config, tile.page.route)).toBe(tile.page);
  });

  it('spreads the ad cards evenly between the tiles', () => {
    const cardPositions = views.flatMap((view, index) => (view.kind === 'nativeAdCard' ? [index] : []));
    const gaps = cardPositions.slice(1).map((position, i) => position - (cardPositions[i] ?? 0));
    expect(new Set(gaps)).toEqual(new Set([6]));
  });

  it('keeps the other screens, and lists only screens of the grown configuration in the drawer', () => {
    expect(findScreen(config, '/about')).toBe(findScreen(base, '/about'));
    const listed = config.drawer.entries.flatMap((entry) => (entry.kind === 'screen' ? [entry.screen] : []));
    expect(listed).toHaveLength(1001);
    for (const screen of listed) expect(findScreen(config, screen.route)).toBe(screen);
  });
});
