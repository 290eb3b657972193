import { appConfig } from '@/config';

import { SearchService } from './searchService';
import { configWith, pageWith } from './testing';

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
