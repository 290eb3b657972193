import { makeCustomPage, makeDashboard } from './records';
import type {
  AppConfig,
  CustomPageConfig,
  DashboardConfig,
  DashboardItem,
  DashboardTile,
  DrawerEntry,
  NativeAdCardView,
  ScreenEntry,
} from './types';

export type ScaleCounts = { readonly tiles: number; readonly adCards: number };

/** The benchmark's scale run: far more than any shipped dashboard. */
export const SCALE_FIXTURE_COUNTS: ScaleCounts = { tiles: 1000, adCards: 200 };

/** A ten-digit time stamp and a ten-digit hex hash, like the builder's generated identifiers. */
function generatedId(prefix: string, index: number): string {
  return `${prefix}_${String(1_700_000_000 + index)}_${index.toString(16).padStart(10, '0')}`;
}

function isTile(view: unknown): view is DashboardTile {
  return (view as DashboardTile | undefined)?.kind === 'tile';
}

/**
 * The shipped configuration grown to `counts`: the pages and their tiles cloned in turn under
 * new routes and titles, and ad cards spread evenly between the tiles. Test builds only (the
 * "scale" configuration fixture): it lets the benchmark draw a dashboard far larger than any
 * shipped one.
 */
export function scaledConfig(base: AppConfig, counts: ScaleCounts): AppConfig {
  const dashboardEntry = base.screens.find((entry) => entry.screen.route === base.homeRoute);
  const baseDashboard = dashboardEntry?.screen;
  if (!dashboardEntry || baseDashboard?.kind !== 'dashboard') throw new Error('no dashboard to scale');
  const templates = base.screens.flatMap((entry) => {
    const tile = entry.screen.kind === 'page' ? entry.views.get(base.homeRoute) : undefined;
    return isTile(tile) && entry.screen.kind === 'page' ? [{ page: entry.screen, tile }] : [];
  });
  const cardTemplate = [...dashboardEntry.views.values()].find(
    (view): view is NativeAdCardView => view.kind === 'nativeAdCard',
  );
  if (templates.length === 0 || !cardTemplate) throw new Error('no tile or ad card to clone');

  const pageEntries: ScreenEntry[] = [];
  const items: DashboardItem[] = [];
  const cardIds: string[] = [];
  const tilesPerCard = counts.adCards > 0 ? counts.tiles / counts.adCards : Infinity;
  for (let index = 0; index < counts.tiles; index += 1) {
    if (index % tilesPerCard < 1 && cardIds.length < counts.adCards) {
      const cardId = generatedId('nativeadcard', cardIds.length);
      cardIds.push(cardId);
      items.push({ ownerRoute: base.homeRoute, viewKey: cardId });
    }
    const template = templates[index % templates.length]!;
    const route = `/${generatedId('custompage', index)}`;
    const page: CustomPageConfig = makeCustomPage({
      ...template.page,
      route,
      title: `${template.page.title} ${index + 1}`,
    });
    const tile: DashboardTile = { ...template.tile, key: `tile:${route}`, title: page.title, page };
    pageEntries.push({ screen: page, views: new Map([[base.homeRoute, tile]]) });
    items.push({ ownerRoute: route, viewKey: base.homeRoute });
  }

  const dashboard: DashboardConfig = makeDashboard({ ...baseDashboard, items });
  const cards = cardIds.map((cardId): [string, NativeAdCardView] => [
    cardId,
    { ...cardTemplate, key: cardId, cardId, owner: dashboard },
  ]);
  const others = base.screens.filter((entry) => entry.screen.kind !== 'page' && entry !== dashboardEntry);
  return Object.freeze({
    ...base,
    screens: [...pageEntries, { screen: dashboard, views: new Map(cards) }, ...others],
    drawer: {
      ...base.drawer,
      // The shipped pages' entries give way to the generated pages, in the first one's place.
      entries: base.drawer.entries.flatMap((entry): DrawerEntry[] => {
        if (entry.kind !== 'screen') return [entry];
        if (entry.screen.route === base.homeRoute) return [{ ...entry, screen: dashboard }];
        if (entry.screen.kind !== 'page') return [entry];
        return entry.screen === templates[0]?.page
          ? pageEntries.map(({ screen }) => ({ kind: 'screen', screen }))
          : [];
      }),
    },
  });
}
