import { screensEqual, type AppConfig, type ScreenConfig } from '@/config';

import { KeyShortlist } from './keyShortlist';
import { loadMatcher, type Matcher } from './matcher';

/** One screen the search found. */
export type SearchHit = { readonly screen: ScreenConfig };

export const MATCH_THRESHOLD = 0.3;

/**
 * The longest query searched; the rest of a longer one is ignored. No keyword list needs more,
 * and the matcher's work grows with the query's length (a pasted megabyte took seconds).
 */
export const MAX_QUERY_LENGTH = 256;

export const MATCH_OPTIONS = {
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

type SearchIndex = { readonly entries: readonly IndexEntry[]; readonly shortlist: KeyShortlist };

/** Finds screens by their keywords with an approximate (Bitap) match of the query. */
export class SearchService {
  // The configuration never changes, so one index per configuration answers like one per query.
  private readonly indexes = new WeakMap<AppConfig, SearchIndex>();

  /** Builds the index ahead of the first search, so that no keystroke waits for it. */
  prepare(readConfig: () => AppConfig): void {
    this.indexFor(readConfig());
  }

  async search(text: string, readConfig: () => AppConfig): Promise<readonly SearchHit[]> {
    const query = text.slice(0, MAX_QUERY_LENGTH);
    if (query === '') return [];
    const index = this.indexFor(readConfig());
    if (index.entries.length === 0) return [];
    const fuse = await loadMatcher();
    const hits: SearchHit[] = [];
    // Records already added, by route: equal records always share their route.
    const added = new Map<string, ScreenConfig[]>();
    for (const entry of matchesInOrder(fuse, index, query)) {
      for (const screen of entry.screens) {
        const sameRoute = added.get(screen.route);
        if (sameRoute?.some((found) => screensEqual(found, screen))) continue;
        if (sameRoute) sameRoute.push(screen);
        else added.set(screen.route, [screen]);
        hits.push({ screen });
      }
    }
    return hits;
  }

  private indexFor(config: AppConfig): SearchIndex {
    let index = this.indexes.get(config);
    if (!index) {
      const entries = buildKeywordIndex(config);
      const shortlist = new KeyShortlist(
        entries.map((entry) => entry.text),
        MATCH_THRESHOLD,
      );
      index = { entries, shortlist };
      this.indexes.set(config, index);
    }
    return index;
  }
}

/**
 * Best score first, ties in key order. Each shortlisted key goes through `Fuse.match`: Fuse's
 * list search answers a blank pattern with every key unscored instead of searching for it. A
 * pattern over 32 characters is matched in chunks whose mean score can exceed the threshold,
 * and Fuse reports the last score it computed, which need not be its best, so the score is checked
 * here too.
 */
function matchesInOrder(
  fuse: Matcher,
  { entries, shortlist }: SearchIndex,
  query: string,
): readonly IndexEntry[] {
  const matches: { entry: IndexEntry; order: number; score: number }[] = [];
  for (const order of shortlist.candidates(query)) {
    const entry = entries[order];
    if (!entry) continue;
    const result = fuse.match(query, entry.text, MATCH_OPTIONS);
    const score = result.isMatch ? (result.score ?? 1) : Infinity;
    if (score <= MATCH_THRESHOLD) matches.push({ entry, order, score });
  }
  return matches.sort((a, b) => a.score - b.score || a.order - b.order).map((match) => match.entry);
}
