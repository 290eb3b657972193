import { ABOUT_ROUTE, HOME_ROUTE } from '@/config';

import { ERROR_PAGE_ASSET } from './errorPage';
import { openIncomingLink } from './incomingLink';
import { createFakeLinkContext } from './testing';

const PAGE = 'custompage_1666336535_287bd614ed';
const MORE = `downloaded_assets/${PAGE}/more.html`;

type Opened = { readonly screens?: readonly string[]; readonly files?: readonly string[] };

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The fake link context, with the drops of pending changes recorded beside what had opened by then. */
function incomingContext(files: readonly string[] = []) {
  const fake = createFakeLinkContext(files);
  const drops: number[] = [];
  const dropPendingChanges = () => void drops.push(fake.opened.length + fake.pageFiles.length);
  return { ...fake, drops, context: { ...fake.context, dropPendingChanges } };
}

describe('a link handed to the app from outside', () => {
  test.each([
    ['a page', `doraviru3://${PAGE}`, { screens: [`/${PAGE}`] }],
    ['About', 'doraviru3://about', { screens: [ABOUT_ROUTE] }],
    ['the dashboard', `doraviru3:/${HOME_ROUTE}`, { screens: [HOME_ROUTE] }],
    ['the other written form of the scheme', `doravirU3://${PAGE}`, { screens: [`/${PAGE}`] }],
    ['a further file of a page', `doraviru3://${PAGE}/more.html`, { files: [MORE] }],
    ['a missing file', `doraviru3://${PAGE}/rates.html`, { files: [ERROR_PAGE_ASSET] }],
    [
      'a traversal out of the page folder',
      `doraviru3://${PAGE}/../../assets/x.html`,
      { files: [ERROR_PAGE_ASSET] },
    ],
    ['an unknown route', 'doraviru3://custompage_0000000000_0000000000', {}],
    ['the bare scheme', 'doraviru3://', {}],
  ] as [string, string, Opened][])(
    'of the app\u2019s scheme, to %s, opens as the same page link would',
    async (_name, url, expected) => {
      const fake = incomingContext([MORE]);
      expect(openIncomingLink(url, fake.context)).toBe(true);
      await flush();
      expect(fake.opened.map((screen) => screen.route)).toEqual(expected.screens ?? []);
      expect(fake.pageFiles.map((file) => file.htmlFile)).toEqual(expected.files ?? []);
      expect(fake.launched).toEqual([]);
      // A link that opens something drops the change still on its way, before it opens.
      const isOpening = (expected.screens ?? expected.files ?? []).length > 0;
      expect(fake.drops).toEqual(isOpening ? [0] : []);
    },
  );

  test.each([
    ['the scheme in capitals', `DORAVIRU3://${PAGE}`],
    ['an empty link', ''],
    ['a web link', 'https://example.com/'],
    ['another app\u2019s scheme', `whatsapp://${PAGE}`],
  ])('%s is not the app\u2019s and opens nothing', async (_name, url) => {
    const fake = incomingContext([MORE]);
    expect(openIncomingLink(url, fake.context)).toBe(false);
    await flush();
    expect([fake.opened, fake.pageFiles, fake.launched, fake.reads, fake.drops]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
  });

  test('the same link handed in again while its screen is on its way opens and drops once', async () => {
    const fake = incomingContext();
    openIncomingLink('doraviru3://about', fake.context);
    openIncomingLink('doraviru3://about', fake.context);
    await flush();
    expect([fake.opened.map((screen) => screen.route), fake.drops]).toEqual([[ABOUT_ROUTE], [0]]);
  });

  test('a failure while opening is logged, and the app stays where it was', () => {
    const fake = incomingContext();
    const context = {
      ...fake.context,
      config: new Proxy(fake.context.config, {
        get: (target, key) => {
          if (key === 'screens') throw new Error('screens unreadable');
          return Reflect.get(target, key);
        },
      }),
    };
    expect(openIncomingLink('doraviru3://about', context)).toBe(true);
    expect(fake.logLines.join('\n')).toContain('screens unreadable');
  });
});
