import { ABOUT_ROUTE, HOME_ROUTE } from '@/config';

import { ERROR_PAGE_ASSET } from './errorPage';
import { decideNavigation, openInternalLink, parseInternalLink } from './linkPolicy';
import { createFakeLinkContext, PACKAGED_ROOT, WEB_ORIGIN } from './testing';

const PAGE = 'custompage_1666336535_287bd614ed';
const OTHER_PAGE = 'custompage_1666336644_aaef2a6813';
const MORE = `downloaded_assets/${PAGE}/more.html`;
const OWN_FILE = `${PACKAGED_ROOT}downloaded_assets/${PAGE}/index.html`;

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What a decision set going, "launch" standing for a launch of the URL decided. */
function effectsOf(fake: ReturnType<typeof createFakeLinkContext>, url: string | undefined): string[] {
  return [
    ...fake.opened.map((screen) => `open ${screen.route}`),
    ...fake.launched.map((launched) => (launched === url ? 'launch' : `launch ${launched}`)),
    ...fake.calls,
  ];
}

describe('the decision table, in its order', () => {
  test.each([
    ['absent URL', undefined, 'allow', 'nothing'],
    ['empty URL', '', 'allow', 'nothing'],
    ['internal link, lower-case form', `doraviru3://${OTHER_PAGE}`, 'cancel', `open /${OTHER_PAGE}`],
    ['internal link, mixed-case form', `doravirU3://${OTHER_PAGE}`, 'cancel', `open /${OTHER_PAGE}`],
    ['internal link in capitals', 'DORAVIRU3://about', 'allow', 'nothing'],
    ['internal link in another case', 'Doraviru3://about', 'allow', 'nothing'],
    ['web link', 'https://en.wikipedia.org/wiki/Online_marketplace', 'cancel', 'launch'],
    ['web link in capitals', 'HTTPS://EXAMPLE.COM/A', 'cancel', 'launch'],
    ['plain http link', 'http://example.com', 'cancel', 'launch'],
    ['text message', 'sms:+12025550143', 'cancel', 'launch'],
    ['mail', 'mailto:support@tradelo.example?subject=Payment%20problem', 'cancel', 'launch'],
    ['store', 'market://details?id=com.example', 'cancel', 'launch'],
    ['phone', 'tel:+12025550143', 'cancel', 'launch'],
    ['phone in capitals', 'TEL:+12025550143', 'cancel', 'launch'],
    ['intent link', 'intent://scan/#Intent;scheme=zxing;end', 'allow', 'nothing'],
    ['whatsapp link', 'whatsapp://send?text=hi', 'allow', 'nothing'],
    ['map link', 'geo:37.78,-122.41', 'allow', 'nothing'],
    ["the page's own file", OWN_FILE, 'allow', 'nothing'],
    [
      "the page's own file on the web build",
      `${WEB_ORIGIN}downloaded_assets/${PAGE}/more.html`,
      'allow',
      'nothing',
    ],
    [
      "a missing file of the page's folder",
      `${PACKAGED_ROOT}downloaded_assets/${PAGE}/x.html`,
      'allow',
      'nothing',
    ],
    ['a relative file name', 'examples.html', 'allow', 'nothing'],
  ])('%s', async (_name, url, decision, effect) => {
    const fake = createFakeLinkContext();
    expect(decideNavigation({ url }, fake.context)).toBe(decision);
    await flush();
    expect(effectsOf(fake, url)).toEqual(effect === 'nothing' ? [] : [effect]);
  });

  test('an internal link that raises is logged and handed back to the view', () => {
    const fake = createFakeLinkContext();
    const config = Object.defineProperty({ ...fake.context.config }, 'screens', {
      get: () => {
        throw new Error('screens unavailable');
      },
    });
    const failing = { ...fake.context, config };
    expect(decideNavigation({ url: 'doraviru3://about' }, failing)).toBe('allow');
    expect(fake.logLines).toEqual(['screens unavailable']);
  });
});

describe('a link judged by where it resolves, its internal scheme as written', () => {
  const page = `${WEB_ORIGIN}downloaded_assets/${PAGE}/`;
  test.each([
    ['a file name starting with "http"', 'http-tips.html', `${page}http-tips.html`, 'allow', 'nothing'],
    ['a file name starting with "https"', 'https_guide.html', `${page}https_guide.html`, 'allow', 'nothing'],
    ['a link without its scheme', '//host.example/path', 'http://host.example/path', 'cancel', 'launch'],
    ['a web link with leading spaces', '  https://example.com/', 'https://example.com/', 'cancel', 'launch'],
    // Resolving lower-cases the scheme and the host; the launcher gets the link as written.
    [
      'a web link in capitals',
      'HTTPS://Example.COM/Path',
      'https://example.com/Path',
      'cancel',
      'launch HTTPS://Example.COM/Path',
    ],
    [
      'mail in capitals',
      'MAILTO:Help@Example.COM',
      'mailto:Help@Example.COM',
      'cancel',
      'launch MAILTO:Help@Example.COM',
    ],
    [
      'a web link in capitals with leading spaces',
      ' HTTP://Example.COM',
      'http://example.com/',
      'cancel',
      'launch HTTP://Example.COM',
    ],
    [
      'an internal link with leading spaces',
      '  doraviru3://about',
      'doraviru3://about',
      'cancel',
      `open ${ABOUT_ROUTE}`,
    ],
    [
      'an internal link with a line break inside',
      'doravi\nru3://about',
      'doraviru3://about',
      'cancel',
      `open ${ABOUT_ROUTE}`,
    ],
    // Resolving lower-cases the scheme; the link as written decides.
    ['an internal link in capitals', 'DORAVIRU3://about', 'doraviru3://about', 'allow', 'nothing'],
  ])('%s', async (_name, writtenUrl, url, decision, effect) => {
    const fake = createFakeLinkContext();
    expect(decideNavigation({ url, writtenUrl }, fake.context)).toBe(decision);
    await flush();
    expect(effectsOf(fake, url)).toEqual(effect === 'nothing' ? [] : [effect]);
  });
});

describe('parseInternalLink', () => {
  test.each([
    ['a screen', `doraviru3://${PAGE}`, `/${PAGE}`, ''],
    ['a file of a page', `doraviru3://${PAGE}/more.html`, `/${PAGE}`, '/more.html'],
    ['a nested file', `doraviru3://${PAGE}/a/b.html`, `/${PAGE}`, '/a/b.html'],
    ['the bare scheme', 'doraviru3://', '/', ''],
    ['a folder with a trailing slash', `doraviru3://${PAGE}/`, `/${PAGE}`, '/'],
    ['a second scheme cuts the rest', `doraviru3://${PAGE}/more.html://x`, `/${PAGE}`, '/more.html'],
  ])('%s', (_name, url, route, path) => {
    expect(parseInternalLink(url)).toEqual({ route, path });
  });
});

describe('openInternalLink', () => {
  test('the bare scheme names no screen and does nothing', async () => {
    const fake = createFakeLinkContext();
    openInternalLink('doraviru3://', fake.context);
    await flush();
    expect([fake.opened, fake.calls, fake.reads]).toEqual([[], [], []]);
  });

  test('a route the configuration lacks does nothing', async () => {
    const fake = createFakeLinkContext();
    openInternalLink('doraviru3://custompage_0000000000_0000000000/more.html', fake.context);
    await flush();
    expect([fake.opened, fake.calls, fake.reads]).toEqual([[], [], []]);
  });

  test.each([
    ['the About screen', 'doraviru3://about', ABOUT_ROUTE],
    ['the dashboard', `doraviru3:/${HOME_ROUTE}`, HOME_ROUTE],
    ['the dashboard, with a path after its route', `doraviru3:/${HOME_ROUTE}/more.html`, HOME_ROUTE],
    ['a page', `doravirU3://${OTHER_PAGE}`, `/${OTHER_PAGE}`],
  ])('opens %s through the navigation service', async (_name, url, route) => {
    const fake = createFakeLinkContext();
    openInternalLink(url, fake.context);
    await flush();
    expect(fake.opened.map((screen) => screen.route)).toEqual([route]);
    expect(fake.calls).toEqual([]);
  });

  test('a further file of a page is read, then pushed straight onto the route stack', async () => {
    const fake = createFakeLinkContext([MORE]);
    openInternalLink(`doraviru3://${PAGE}/more.html`, fake.context);
    await flush();
    expect(fake.reads).toEqual([MORE]);
    expect(fake.pageFiles).toEqual([{ route: `/${PAGE}`, htmlFile: MORE }]);
    expect(fake.opened).toEqual([]);
  });

  test.each([
    ['a further file', `doraviru3://${PAGE}/more.html`, { pageFiles: 1, opened: 0 }],
    ['another screen', `doraviru3://${OTHER_PAGE}`, { pageFiles: 0, opened: 1 }],
  ])(
    '%s tapped twice in quick succession opens one screen; once open, it can open again',
    async (_name, url, once) => {
      const fake = createFakeLinkContext([MORE]);
      expect(decideNavigation({ url }, fake.context)).toBe('cancel');
      expect(decideNavigation({ url }, fake.context)).toBe('cancel');
      await flush();
      expect({ pageFiles: fake.pageFiles.length, opened: fake.opened.length }).toEqual(once);
      decideNavigation({ url }, fake.context);
      await flush();
      expect(fake.pageFiles.length + fake.opened.length).toBe(2);
    },
  );

  test.each([
    ['a missing file', '/rates.html', [`downloaded_assets/${PAGE}/rates.html`]],
    ['the folder itself', '/', []],
    ['a parent segment', `/../${OTHER_PAGE}/index.html`, []],
    ['an encoded parent segment', '/%2e%2e/%2E%2E/app_assets/frondel_sys_corvane_error_page.html', []],
    ['a current-folder segment', '/./more.html', []],
    ['a backslash', '/..\\more.html', []],
    ['an encoded backslash', '/..%5cmore.html', []],
    ['a NUL', '/more.html%00.png', []],
    ['an absolute path', '//etc/passwd', []],
  ])('%s opens the error page in a new page screen', async (_name, path, reads) => {
    const fake = createFakeLinkContext([MORE, `downloaded_assets/${OTHER_PAGE}/index.html`]);
    openInternalLink(`doraviru3://${PAGE}${path}`, fake.context);
    await flush();
    expect(fake.reads).toEqual(reads);
    expect(fake.pageFiles).toEqual([{ route: `/${PAGE}`, htmlFile: ERROR_PAGE_ASSET }]);
  });

  test('a read that fails is reported, not taken for a missing file, and the error page opens', async () => {
    const fake = createFakeLinkContext([MORE]);
    const failure = new TypeError('reader broke');
    openInternalLink(`doraviru3://${PAGE}/more.html`, {
      ...fake.context,
      readPackagedText: () => Promise.reject(failure),
    });
    await flush();
    expect(fake.errors).toEqual([failure]);
    expect(fake.pageFiles).toEqual([{ route: `/${PAGE}`, htmlFile: ERROR_PAGE_ASSET }]);
  });
});
