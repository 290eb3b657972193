import Fuse from 'fuse.js/basic';

import { appConfig, screensEqual, type ScreenConfig } from '@/config';

import {
  buildKeywordIndex,
  MATCH_OPTIONS,
  MATCH_THRESHOLD,
  MAX_QUERY_LENGTH,
  SearchService,
} from './searchService';
import { configWith, pageWith, seededRandom } from './testing';

const payment = pageWith('/payment', 'Payment method', ['payment', 'card']);
const shipping = pageWith('/shipping', 'Shipping method', ['shipping', 'delivery']);
const select = pageWith('/select', 'Select and buy', ['buying', 'guide']);
const tips = pageWith('/tips', 'Tips when buying', ['buying', 'guide']);
const padded = pageWith('/padded', 'Tradelo', [`${' '.repeat(40)}tradelo`, 'market  ']);
const long = pageWith('/long', 'Options', ['international', 'shipping', 'and', 'delivery', 'options']);
const unsearchable = pageWith('/none', 'Evaluate', []);

// The shared key's two screens sit apart in configuration order.
const FIXTURE = configWith([select, payment, unsearchable, shipping, tips, padded, long, select]);
const LONG_KEY = 'international shipping and delivery options';

const search = (query: string) =>
  new SearchService().search(query, () => FIXTURE).then((hits) => hits.map((hit) => hit.screen.title));

describe('SearchService.search', () => {
  it('searches only the first 256 characters of a longer query', async () => {
    const longKey = 'p'.repeat(MAX_QUERY_LENGTH);
    const config = configWith([pageWith('/p', 'Long', [longKey])]);
    const service = new SearchService();
    const titles = (query: string) =>
      service.search(query, () => config).then((hits) => hits.map((hit) => hit.screen.title));
    await expect(titles(`${longKey}${'z'.repeat(1_000_000)}`)).resolves.toEqual(['Long']);
  });

  it.each([
    ['an exact key', 'payment card', ['Payment method']],
    ['a word inside the key, near its start', 'delivery', ['Shipping method', 'Options']],
    ['a typo within the threshold', 'shiping', ['Shipping method', 'Options']],
    ['a typo beyond the threshold', 'shpng', []],
    ['another letter case', 'PAYMENT', ['Payment method']],
    ['a query with surrounding spaces', ' payment ', ['Payment method']],
    ['a key trimmed of its surrounding spaces', 'tradelo market', ['Tradelo']],
    [
      'a shared key: both screens once each, adjacent, in configuration order',
      'buying',
      ['Select and buy', 'Tips when buying'],
    ],
    ['a pattern over 32 characters matching a key', LONG_KEY, ['Options']],
    [
      'a pattern over 32 characters whose chunks score beyond the threshold',
      `${LONG_KEY.slice(0, 32)}zzzzzzzzzzz`,
      [],
    ],
    ['an empty query', '', []],
  ])('%s', async (_name, query, titles) => {
    await expect(search(query)).resolves.toEqual(titles);
  });

  it('orders hits best match first, not in configuration order', async () => {
    const cards = pageWith('/cards', 'Card payments', ['card', 'payment']);
    const config = configWith([cards, payment]);
    const hits = await new SearchService().search('payment', () => config);
    expect(hits.map((hit) => hit.screen.title)).toEqual(['Payment method', 'Card payments']);
  });

  it('searches a single space as any other text', async () => {
    await expect(search(' ')).resolves.toEqual(
      expect.arrayContaining(['Payment method', 'Select and buy', 'Tips when buying']),
    );
  });

  it('finds nothing when no screen has keywords', async () => {
    await expect(new SearchService().search('dashboard', () => appConfig())).resolves.toEqual([]);
  });

  it('fails when the configuration cannot be read', async () => {
    const unreachable = () => {
      throw new Error('no configuration here');
    };
    await expect(new SearchService().search('payment', unreachable)).rejects.toThrow('no configuration here');
  });
});

describe('SearchService.search over a generated configuration', () => {
  const SYLLABLES =
    'ka lo mi ner tu sa vel dri on pa shi gor e bin ta ru fen zo li mar qua des ho İ Ka'.split(' ');
  const random = seededRandom(7);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const word = () => Array.from({ length: 1 + Math.floor(random() * 5) }, () => pick(SYLLABLES)).join('');
  // A tenth of the keys run to hundreds of characters, so that long queries find something.
  const keywordLists = Array.from({ length: 150 }, (_, n) =>
    Array.from(
      { length: n % 10 === 0 ? 20 + Math.floor(random() * 60) : 1 + Math.floor(random() * 4) },
      () => (random() < 0.05 ? `  ${word()} ` : word()),
    ),
  );
  const longKeys = keywordLists.filter((_, n) => n % 10 === 0).map((list) => list.join(' '));
  // Shared keys and records equal by value but built apart, as a large configuration has them.
  const screens = Array.from({ length: 400 }, (_, index) => {
    const n = index % 320;
    return pageWith(`/page${n}`, `Page ${n}`, keywordLists[n % keywordLists.length] ?? []);
  });
  const config = configWith(screens);

  const edited = (text: string) => {
    let query = text;
    for (let edit = Math.floor(random() * 4); edit > 0; edit -= 1) {
      const at = Math.floor(random() * (query.length + 1));
      query =
        query.slice(0, at) + pick(['a', 'e', 'x', 'K', ' ', '']) + query.slice(at + Math.floor(random() * 2));
    }
    return query;
  };
  const queries = Array.from({ length: 400 }, (_, i) => {
    const key = pick(keywordLists).join(' ');
    const start = Math.floor(random() * Math.min(key.length, 40));
    const length = i % 8 === 0 ? 33 + Math.floor(random() * 20) : 1 + Math.floor(random() * 16);
    return edited(key.slice(start, start + length)) || 'ka';
  });
  // Past the matcher's 32-character chunk: some from long keys, at their start or further in,
  // and some of any text at all.
  const longQueries = Array.from({ length: 160 }, (_, i) => {
    const length = [33, 40, 63, 64, 65, 100, 128, 200, 255, 256][i % 10] ?? 33;
    if (i % 4 === 3)
      return Array.from({ length }, () => pick(SYLLABLES))
        .join('')
        .slice(0, length);
    const key = pick(longKeys);
    const start = i % 2 === 0 ? 0 : Math.floor(random() * Math.max(1, key.length - length));
    return edited(key.slice(start, start + length)) || 'ka';
  });

  /** Every key matched one by one, as the search did before it shortlisted keys. */
  const everyKey = (query: string) => {
    const hits: ScreenConfig[] = [];
    buildKeywordIndex(config)
      .map((entry, order) => {
        const result = Fuse.match(query, entry.text, MATCH_OPTIONS);
        return { entry, order, score: result.isMatch ? (result.score ?? 1) : Infinity };
      })
      .filter((match) => match.score <= MATCH_THRESHOLD)
      .sort((a, b) => a.score - b.score || a.order - b.order)
      .forEach(({ entry }) =>
        entry.screens.forEach((screen) => {
          if (!hits.some((found) => screensEqual(found, screen))) hits.push(screen);
        }),
      );
    return hits;
  };

  // The comparison means something only if many of the queries find screens.
  it.each([
    { kind: 'up to 52 characters', list: queries, finding: 0.5 },
    { kind: "past the matcher's 32-character chunk", list: longQueries, finding: 0.3 },
  ])('finds the same hits in the same order as matching every key: $kind', async ({ list, finding }) => {
    const service = new SearchService();
    let finders = 0;
    for (const query of list) {
      const hits = (await service.search(query, () => config)).map((hit) => hit.screen);
      expect({ query, hits }).toEqual({ query, hits: everyKey(query) });
      if (hits.length > 0) finders += 1;
    }
    expect(finders).toBeGreaterThan(list.length * finding);
  });
});
