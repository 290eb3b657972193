import { appConfig } from '@/config';

import { SearchController, type SearchResultsState } from './searchController';
import type { SearchHit, SearchService } from './searchService';
import { pageWith } from './testing';

const hit = (title: string): SearchHit => ({ screen: pageWith(`/${title}`, title, [title]) });
const AB = [hit('ab')];
const ABC = [hit('abc')];

/** A service whose searches finish when the test says, so states in between can be seen. */
function fakeService() {
  const pending = new Map<
    string,
    { resolve: (hits: readonly SearchHit[]) => void; reject: (e: Error) => void }
  >();
  const queries: string[] = [];
  const service = {
    search: (query: string) =>
      new Promise<readonly SearchHit[]>((resolve, reject) => {
        queries.push(query);
        pending.set(query, { resolve, reject });
      }),
  } as unknown as SearchService;
  const settle = (query: string) => {
    const search = pending.get(query);
    if (!search) throw new Error(`no search for "${query}"`);
    return search;
  };
  return { service, queries, settle };
}

function startController() {
  const fake = fakeService();
  const controller = new SearchController(fake.service, () => appConfig());
  const states: SearchResultsState[] = [];
  controller.subscribe(() => states.push(controller.state));
  const describeStates = () =>
    states.map((state) =>
      [state.kind, state.isBusy ? 'busy' : '', ...state.hits.map((h) => h.screen.title)]
        .filter(Boolean)
        .join(' '),
    );
  /** One search from start to its hits. */
  const searchTo = async (text: string, hits: readonly SearchHit[]) => {
    const search = controller.queryChanged(text);
    fake.settle(text).resolve(hits);
    await search;
  };
  return { ...fake, controller, describeStates, searchTo };
}

describe('SearchController', () => {
  it('starts idle with no previous hits', () => {
    const { controller } = startController();
    expect(controller.state).toEqual({ kind: 'idle', hits: [], isBusy: false });
    expect(controller.previousHits).toEqual([]);
  });

  it('shows the previous hits while busy, then the new ones', async () => {
    const { controller, settle, describeStates, searchTo } = startController();
    await searchTo('ab', AB);
    const second = controller.queryChanged('abc');
    expect(describeStates()).toEqual(['results busy', 'results ab', 'results busy ab']);
    settle('abc').resolve(ABC);
    await second;
    expect(describeStates().at(-1)).toBe('results abc');
    expect(controller.previousHits).toEqual(ABC);
  });

  it.each([
    ['a space after a word starts no search', 'ab ', []],
    ['a single space starts one', ' ', [' ']],
    ['one letter starts one', 'a', ['a']],
  ])('%s', (_name, text, searched) => {
    const { controller, queries } = startController();
    void controller.queryChanged(text);
    expect(queries).toEqual(searched);
  });

  it('keeps the hits for "ab" when a space follows it', async () => {
    const { controller, describeStates, searchTo } = startController();
    await searchTo('ab', AB);
    await controller.queryChanged('ab ');
    expect(describeStates()).toEqual(['results busy', 'results ab']);
  });

  it('is idle at once when the field is cleared, even while a search runs, and stays so', async () => {
    const { controller, settle, describeStates } = startController();
    const search = controller.queryChanged('ab');
    await controller.queryChanged('');
    expect(controller.state.kind).toBe('idle');
    settle('ab').resolve(AB);
    await search;
    expect(describeStates()).toEqual(['results busy', 'idle']);
  });

  it('fails on a search error and keeps the hits of the last success', async () => {
    const { controller, settle, describeStates, searchTo } = startController();
    await searchTo('ab', AB);
    const second = controller.queryChanged('abc');
    settle('abc').reject(new Error('unreachable'));
    await expect(second).resolves.toBeUndefined();
    expect(describeStates()).toEqual(['results busy', 'results ab', 'results busy ab', 'failed']);
    expect(controller.previousHits).toEqual(AB);
  });
});
