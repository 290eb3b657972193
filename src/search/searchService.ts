import Fuse from 'fuse.js/basic';

import { screensEqual, type AppConfig, type ScreenConfig } from '@/config';

/** One screen the search found. */
export type SearchHit = { readonly screen: ScreenConfig };

export const MATCH_THRESHOLD = 0.3;

const MATCH_OPTIONS = {
  threshold: MATCH_THRESHOLD,
  isCaseSensitive: false,
  location: 0,
  distance: 100,
  ignoreLocation: false,
  ignoreFieldNorm: true,
} as const;

type IndexEntry = {
  /** The screens' keywords joined with single spaces, trimmed for matching. */
  readonly text: string;
  readonly screens: readonly ScreenConfig[];
};

/** Keys in the order first met, each with the screens that share it, in configuration order. */
export function buildKeywordIndex(config: AppConfig): readonly IndexEntry[] {
  const byKey = new Map<string, ScreenConfig[]>();
  for (const { screen } of config.screens) {
    if (screen.searchKeywords.length === 0) continue;
    const key = screen.searchKeywords.join(' ');
    const shared = byKey.get(key);
    if (shared) shared.push(screen);
    else byKey.set(key, [screen]);
  }
  return [...byKey].map(([key, screens]) => ({ text: key.trim(), screens }));
}

/** Finds screens by their keywords with an approximate (Bitap) match of the query. */
export class SearchService {
  // The configuration never changes, so one index per configuration answers like one per query.
  private readonly indexes = new WeakMap<AppConfig, readonly IndexEntry[]>();

  async search(query: string, readConfig: () => AppConfig): Promise<readonly SearchHit[]> {
    if (query === '') return [];
    const index = this.indexFor(readConfig());
    if (index.length === 0) return [];
    const hits: ScreenConfig[] = [];
    for (const entry of matchesInOrder(index, query)) {
      for (const screen of entry.screens) {
        if (!hits.some((found) => screensEqual(found, screen))) hits.push(screen);
      }
    }
    return hits.map((screen) => ({ screen }));
  }

  private indexFor(config: AppConfig): readonly IndexEntry[] {
    let index = this.indexes.get(config);
    if (!index) {
      index = buildKeywordIndex(config);
      this.indexes.set(config, index);
    }
    return index;
  }
}

/**
 * Best score first, ties in key order. Each key goes through `Fuse.match`: Fuse's list search
 * answers a blank pattern with every key unscored instead of searching for it. A pattern over
 * 32 characters is matched in chunks whose mean score can exceed the threshold, so the score
 * is checked here too.
 */
function matchesInOrder(index: readonly IndexEntry[], query: string): readonly IndexEntry[] {
  return index
    .map((entry, order) => {
      const result = Fuse.match(query, entry.text, MATCH_OPTIONS);
      return { entry, order, score: result.isMatch ? (result.score ?? 1) : Infinity };
    })
    .filter((match) => match.score <= MATCH_THRESHOLD)
    .sort((a, b) => a.score - b.score || a.order - b.order)
    .map((match) => match.entry);
}
