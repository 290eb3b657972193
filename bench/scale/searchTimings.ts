// The search's own service timed over a generated configuration of keyworded screens. Runs in
// the test build asked for the scale fixture, where the benchmark calls it in a throttled page.
import { makeCustomPage, type AppConfig, type CustomPageConfig, type ScreenEntry } from '@/config';
import { SearchService } from '@/search';
import { seededRandom } from '@/search/testing';

export type SearchTimings = {
  readonly screens: number;
  readonly keys: number;
  /** Each query on a configuration met for the first time: the index is built with it. */
  readonly rebuilt: readonly number[];
  /** Each query on the same configuration again, its index kept. */
  readonly once: readonly number[];
  /** Queries past the matcher's 32-character chunk, by length, the index kept. */
  readonly long: readonly { readonly length: number; readonly times: readonly number[] }[];
};

export const LONG_QUERY_LENGTHS = [33, 64, 128, 256] as const;

const SYLLABLES = 'ka lo mi ner tu sa vel dri on pa shi gor e bin ta ru fen zo li mar qua des ho'.split(' ');

function keywordedConfig(base: AppConfig, count: number, random: () => number): AppConfig {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const word = () => Array.from({ length: 2 + Math.floor(random() * 4) }, () => pick(SYLLABLES)).join('');
  const template = base.screens.find((entry) => entry.screen.kind === 'page')?.screen as CustomPageConfig;
  const screens: ScreenEntry[] = Array.from({ length: count }, (_, index) => ({
    screen: makeCustomPage({
      ...template,
      route: `/custompage_${1_700_000_000 + index}_${index.toString(16).padStart(10, '0')}`,
      searchKeywords: Array.from({ length: 1 + Math.floor(random() * 3) }, word),
    }),
    views: new Map(),
  }));
  return { ...base, screens };
}

const now = () => performance.now();

export async function searchTimings(
  base: AppConfig,
  count: number,
  queryCount: number,
): Promise<SearchTimings> {
  const random = seededRandom(17);
  const config = keywordedConfig(base, count, random);
  const keywords = config.screens.map((entry) => entry.screen.searchKeywords[0] ?? '');
  // Whole keywords, three-letter prefixes and misspellings, in turn.
  const queries = Array.from({ length: queryCount }, (_, i) => {
    const keyword = keywords[Math.floor(random() * keywords.length)] ?? '';
    return [keyword, keyword.slice(0, 3), `${keyword.slice(1)}x`][i % 3] ?? keyword;
  });
  const service = new SearchService();
  const rebuilt: number[] = [];
  const once: number[] = [];
  for (const query of queries) {
    // A copy is a configuration the service has not met: it builds the index again.
    const fresh = { ...config };
    const start = now();
    await service.search(query, () => fresh);
    rebuilt.push(now() - start);
  }
  await service.search(queries[0] ?? 'a', () => config);
  for (const query of queries) {
    const start = now();
    await service.search(query, () => config);
    once.push(now() - start);
  }
  // Runs of keywords cut to length, half of them with a letter changed every eight.
  const long: { length: number; times: number[] }[] = [];
  for (const length of LONG_QUERY_LENGTHS) {
    const times: number[] = [];
    for (let i = 0; i < queryCount; i += 1) {
      let query = '';
      while (query.length < length) query += `${keywords[Math.floor(random() * keywords.length)] ?? ''} `;
      query = query.slice(0, length);
      if (i % 2 === 1) query = query.replace(/(.{7})./g, '$1x');
      const start = now();
      await service.search(query, () => config);
      times.push(now() - start);
    }
    long.push({ length, times });
  }
  const keys = new Set(config.screens.map((entry) => entry.screen.searchKeywords.join(' '))).size;
  return { screens: count, keys, rebuilt, once, long };
}
