import { appConfig } from '@/config';
import { readPageFileParams } from '@/navigation';

import { ERROR_PAGE_ASSET } from './errorPage';
import { pageFileScreen } from './pageFile';

const ROUTE = '/custompage_1666336535_287bd614ed';
const MORE = `downloaded_assets${ROUTE}/more.html`;

describe('the page record of an unnamed page route', () => {
  test('is the page copied with the further file, everything else kept', () => {
    const screen = pageFileScreen(appConfig(), { route: ROUTE, htmlFile: MORE });
    expect([screen.route, screen.title, screen.htmlFile]).toEqual([ROUTE, 'Payment method', MORE]);
  });

  // The web build puts these parameters in the address bar, where anyone can change them.
  test.each([
    ['an unknown route', { route: '/custompage_0000000000_0000000000', htmlFile: MORE }],
    ['a route that is no page', { route: '/about', htmlFile: MORE }],
    ['no parameters', undefined],
    ['fields that are no text', { route: 42, htmlFile: ['index.html'] }],
    [
      'a file of another page',
      { route: ROUTE, htmlFile: 'downloaded_assets/custompage_1666336415_3c7298682c/index.html' },
    ],
    [
      'a file climbing out of the folder',
      { route: ROUTE, htmlFile: `downloaded_assets${ROUTE}/../x/index.html` },
    ],
    ['an encoded climb', { route: ROUTE, htmlFile: `downloaded_assets${ROUTE}/%2e%2e/x.html` }],
    ['a web address', { route: ROUTE, htmlFile: 'https://example.com/index.html' }],
  ])('shows the error page for %s', (_name, params: unknown) => {
    expect(pageFileScreen(appConfig(), readPageFileParams(params)).htmlFile).toBe(ERROR_PAGE_ASSET);
  });

  test('keeps the error page that a missing file led to', () => {
    expect(pageFileScreen(appConfig(), { route: ROUTE, htmlFile: ERROR_PAGE_ASSET }).title).toBe(
      'Payment method',
    );
  });
});
