import { appConfig } from '@/config';
import { createFakeCrashReporter } from '@/platform/crashReporter/fake';

import {
  beforeSend,
  configureScope,
  hideAppKey,
  HIDDEN_APP_KEY,
  initCrashReporting,
  releaseName,
} from './crashReporting';

describe('crash reporting', () => {
  it('names the release package+version+versionCode@builderVersion', () => {
    expect(releaseName(appConfig())).toBe('com.lunevra.dude+1.0.0+1004@2.41.6');
  });

  it('initialises with the DSN, release and a sample rate of 0.1, then sets user and extras in order', async () => {
    const fake = createFakeCrashReporter();
    await initCrashReporting(fake.reporter, appConfig());
    configureScope(fake.reporter, appConfig());
    expect(fake.options()).toMatchObject({
      dsn: 'https://5f1e8c2a9b7d4e3f8a6c1b2d3e4f5a6b@o451234.ingest.crashreports.example/5512345',
      release: 'com.lunevra.dude+1.0.0+1004@2.41.6',
      sampleRate: 0.1,
    });
    expect(fake.userId()).toBe('4821937');
    expect(fake.calls).toEqual(['init', 'setUser', 'setExtra', 'setExtra', 'setExtra', 'setExtra']);
    expect(fake.extras).toEqual([
      ['builderVersion', '2.41.6'],
      ['appId', 'com.lunevra.dude'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1004'],
    ]);
  });

  it.each([
    [
      'a text hint adds the activity tag',
      {},
      { originalException: 'Dashboard' },
      { tags: { activity: 'Dashboard' } },
    ],
    [
      'a text hint keeps existing tags',
      { tags: { a: 'b' } },
      { originalException: 'Page' },
      { tags: { a: 'b', activity: 'Page' } },
    ],
    [
      'an error hint leaves the event unchanged',
      { tags: { a: 'b' } },
      { originalException: new Error('x') },
      { tags: { a: 'b' } },
    ],
    ['no hint leaves the event unchanged', { message: 'm' }, undefined, { message: 'm' }],
  ])('before send: %s, never dropping the event', (_name, event, hint, expected) => {
    expect(beforeSend(event, hint)).toEqual(expected);
  });

  describe('breadcrumbs', () => {
    const KEY = appConfig().ping.appKey;
    const url = `https://ping.corvane.example/v3/ping/?_v=3&a=${KEY}&l=1&f=0&_cb=1`;
    const hidden = `https://ping.corvane.example/v3/ping/?_v=3&a=${HIDDEN_APP_KEY}&l=1&f=0&_cb=1`;

    it.each([
      [
        'the console line',
        { category: 'console', message: `Ping url -> ${url}`, data: { arguments: [`Ping url -> ${url}`] } },
        {
          category: 'console',
          message: `Ping url -> ${hidden}`,
          data: { arguments: [`Ping url -> ${hidden}`] },
        },
      ],
      [
        'the request',
        { category: 'fetch', data: { method: 'GET', url, status_code: 200 } },
        { category: 'fetch', data: { method: 'GET', url: hidden, status_code: 200 } },
      ],
      [
        'any other breadcrumb',
        { category: 'navigation', data: { to: '/about' } },
        { category: 'navigation', data: { to: '/about' } },
      ],
    ])('keep %s with the app key masked', (_name, breadcrumb, expected) => {
      expect(hideAppKey(KEY)(breadcrumb)).toEqual(expected);
    });

    it('are masked by the options the client is started with, leaving logged errors as they are', async () => {
      const fake = createFakeCrashReporter();
      await initCrashReporting(fake.reporter, appConfig());
      const error = new Error(`failed at ${url}`);
      const kept = fake.options()?.beforeBreadcrumb({ message: url, data: { arguments: [error] } });
      expect(kept?.message).not.toContain(KEY);
      expect((kept?.data?.arguments as unknown[])[0]).toBe(error);
    });
  });
});
