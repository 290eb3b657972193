import type { AppConfig } from '@/config';
import { createStore } from '@/foundation/state';

import type { SearchHit, SearchService } from './searchService';

export type SearchResultsState =
  | { readonly kind: 'idle'; readonly hits: readonly SearchHit[]; readonly isBusy: false }
  | { readonly kind: 'results'; readonly hits: readonly SearchHit[]; readonly isBusy: boolean }
  | { readonly kind: 'failed'; readonly hits: readonly SearchHit[]; readonly isBusy: false };

const IDLE: SearchResultsState = { kind: 'idle', hits: [], isBusy: false };
const FAILED: SearchResultsState = { kind: 'failed', hits: [], isBusy: false };

/** Turns the search field's text into results states, one search per change of the text. */
export class SearchController {
  private readonly store = createStore<SearchResultsState>(IDLE);
  private hitsBefore: readonly SearchHit[] = [];
  private latestQuery = 0;

  constructor(
    private readonly service: SearchService,
    private readonly readConfig: () => AppConfig,
  ) {}

  get state(): SearchResultsState {
    return this.store.get();
  }

  /** The hits of the last search that succeeded. */
  get previousHits(): readonly SearchHit[] {
    return this.hitsBefore;
  }

  readonly getState = (): SearchResultsState => this.store.get();

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /** Builds the search index now; a large configuration's takes longer than a frame. */
  readonly prepare = (): void => this.service.prepare(this.readConfig);

  /** Never rejects: a failed search is the `failed` state. */
  readonly queryChanged = async (text: string): Promise<void> => {
    // A space typed after a word starts no search; the hits for the word stay.
    if (text.length >= 2 && text.endsWith(' ')) return;
    const query = (this.latestQuery += 1);
    if (text === '') {
      this.store.set(IDLE);
      return;
    }
    this.store.set({ kind: 'results', hits: this.hitsBefore, isBusy: true });
    try {
      const hits = await this.service.search(text, this.readConfig);
      // A later change of the text owns the state now: clearing the field must stay cleared.
      if (query !== this.latestQuery) return;
      this.hitsBefore = hits;
      this.store.set({ kind: 'results', hits, isBusy: false });
    } catch {
      if (query === this.latestQuery) this.store.set(FAILED);
    }
  };
}
