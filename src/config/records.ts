import type {
  AppConfig,
  CustomPageConfig,
  DashboardConfig,
  DashboardView,
  MenuEntry,
  ScreenConfig,
  ScreenEntry,
} from './types';

// The kind is fixed by the maker; builders of records never choose it.
type PageFields = Omit<CustomPageConfig, 'copyWith' | 'kind'>;
type DashboardFields = Omit<DashboardConfig, 'resolvedViews' | 'kind'>;

export function makeCustomPage(fields: PageFields): CustomPageConfig {
  const page: CustomPageConfig = {
    ...fields,
    kind: 'page',
    copyWith: (changes: { menuEntries?: readonly MenuEntry[]; htmlFile?: string }) =>
      makeCustomPage({
        ...fields,
        menuEntries: changes.menuEntries ?? fields.menuEntries,
        htmlFile: changes.htmlFile ?? fields.htmlFile,
      }),
  };
  return Object.freeze(page);
}

export function makeDashboard(fields: DashboardFields): DashboardConfig {
  let cache: readonly DashboardView[] | undefined;
  const dashboard: DashboardConfig = {
    ...fields,
    kind: 'dashboard',
    resolvedViews(config: AppConfig) {
      cache ??= Object.freeze(fields.items.map((item) => resolveDashboardItem(config, item)));
      return cache;
    },
  };
  return Object.freeze(dashboard);
}

/** The first entry in configuration order whose screen has `route`. */
function findScreenEntry(config: AppConfig, route: string): ScreenEntry | undefined {
  return config.screens.find((entry) => entry.screen.route === route);
}

export function findScreen(config: AppConfig, route: string): ScreenConfig | undefined {
  return findScreenEntry(config, route)?.screen;
}

export class NoMatchingElementError extends Error {
  constructor(what: string) {
    super(`No matching element: ${what}`);
    this.name = 'NoMatchingElementError';
  }
}

function resolveDashboardItem(
  config: AppConfig,
  item: { ownerRoute: string; viewKey: string },
): DashboardView {
  const owner = findScreenEntry(config, item.ownerRoute);
  if (!owner) throw new NoMatchingElementError(`no screen with route ${item.ownerRoute}`);
  const view = owner.views.get(item.viewKey);
  if (!view) {
    throw new NoMatchingElementError(`screen ${item.ownerRoute} has no view ${item.viewKey}`);
  }
  return view;
}

/**
 * The entry a route's builder draws: the first with the same route, so duplicated routes
 * resolve like every other lookup even though the route table keeps the last entry.
 */
export function entryToBuild(config: AppConfig, entry: ScreenEntry): ScreenEntry {
  return findScreenEntry(config, entry.screen.route) ?? entry;
}

const IGNORED_IN_EQUALITY = new Set(['copyWith', 'resolvedViews']);

/** Value equality of two screen records over all their fields. */
export function screensEqual(a: ScreenConfig, b: ScreenConfig): boolean {
  return deepEqual(a, b);
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a).filter((k) => !IGNORED_IN_EQUALITY.has(k));
  const keysB = Object.keys(b).filter((k) => !IGNORED_IN_EQUALITY.has(k));
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) =>
    deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
