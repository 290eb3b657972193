import type { Page, Request, Route } from '@playwright/test';

import { resolveAppSettings } from '../build/appSettings';
import { expect, PING_HOST, pinRandom, ROUTES, test } from './fixtures';

const APP_KEY = resolveAppSettings({}).pingAppKey;
const START = new Date('2026-01-05T10:00:01Z');
const THIRTY_MINUTES = 30 * 60 * 1000;
const CORS = { 'access-control-allow-origin': '*' };

type Answer = (route: Route) => Promise<void>;

const json =
  (body: string): Answer =>
  (route) =>
    route.fulfill({ status: 200, headers: { ...CORS, 'content-type': 'application/json' }, body });

/**
 * Answers the ping host with `answer` (registered after the fixtures' harmless answer, so it
 * wins) and records the console log, where the ping writes its lines.
 */
async function servePing(page: Page, answer: Answer) {
  const requests: Request[] = [];
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  await page.route(`https://${PING_HOST}/**`, async (route) => {
    requests.push(route.request());
    await answer(route);
  });
  const query = (index: number) => new URL(requests[index]?.url() ?? 'https://x/').search;
  const waitForLine = (prefix: string, count = 1) =>
    expect.poll(() => lines.filter((line) => line.startsWith(prefix)).length).toBeGreaterThanOrEqual(count);
  return { requests, lines, query, waitForLine };
}

/** The clock stands still at START until the journey moves it. */
async function openPaused(page: Page, route = '/') {
  await page.clock.install({ time: new Date(START.getTime() - 1000) });
  await page.clock.pauseAt(START);
  await page.goto(route);
}

async function setPageHidden(page: Page, isHidden: boolean) {
  await page.evaluate((hidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, isHidden);
}

test.describe('remote settings ping', () => {
  test('the first request names the app, the launch and the time, and the console shows it', async ({
    page,
  }) => {
    const ping = await servePing(page, json('{}'));
    await openPaused(page);
    await expect.poll(() => ping.requests.length).toBe(1);
    const request = ping.requests[0];
    expect(request?.method()).toBe('GET');
    expect(request?.url().split('?')[0]).toBe(`https://${PING_HOST}/v3/ping/`);
    expect(ping.query(0)).toBe(`?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${START.getTime()}`);
    await ping.waitForLine('Ping answer -> ');
    expect(ping.lines).toContain(`Ping url -> ${request?.url()}`);
  });

  test('a remote stay of 4000 to 4000 ms ends the splash at 4000 ms', async ({ page }) => {
    // The drawn stay alone would end at 3000 ms.
    await pinRandom(page, 0);
    const ping = await servePing(page, json('{"splashDelayMin":4000,"splashDelayMax":4000}'));
    await openPaused(page);
    await expect(page.getByTestId('splash')).toBeVisible();
    await ping.waitForLine('Ping answer -> {"splashDelayMin":4000');

    await page.clock.runFor(3990);
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.clock.runFor(20);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
    expect(ping.lines.filter((line) => line.startsWith('Ping failed'))).toEqual([]);
  });

  test('hiding and showing the page pings with f=1, and 30 minutes on it pings again', async ({ page }) => {
    const ping = await servePing(page, json('{}'));
    await openPaused(page, ROUTES.about);
    await ping.waitForLine('Ping answer -> ');

    await setPageHidden(page, true);
    await page.clock.runFor(THIRTY_MINUTES);
    // The re-ping timer stops while the page is hidden.
    expect(ping.requests).toHaveLength(1);
    await setPageHidden(page, false);
    await expect.poll(() => ping.requests.length).toBe(2);
    expect(ping.query(1)).toMatch(/&l=0&f=1&_cb=\d+$/);
    await ping.waitForLine('Ping answer -> ', 2);

    await page.clock.runFor(THIRTY_MINUTES - 1);
    expect(ping.requests).toHaveLength(2);
    await page.clock.runFor(1);
    await expect.poll(() => ping.requests.length).toBe(3);
    expect(ping.query(2)).toMatch(/&l=0&f=0&_cb=\d+$/);
  });

  const BROKEN: [string, Answer][] = [
    [
      'an HTML error page',
      (route) =>
        route.fulfill({
          status: 502,
          headers: { ...CORS, 'content-type': 'text/html' },
          body: '<h1>Bad gateway</h1>',
        }),
    ],
    ['no answer at all', (route) => route.abort('connectionrefused')],
  ];
  test.describe('failing', () => {
    // The browser logs each failed request of the ping.
    test.use({ allowConsoleErrors: /^Failed to load resource/ });
    for (const [name, answer] of BROKEN) {
      test(`a ping service giving ${name} leaves the app working`, async ({ page }) => {
        await pinRandom(page, 0);
        const ping = await servePing(page, answer);
        await openPaused(page);
        await expect(page.getByTestId('splash')).toBeVisible();
        await ping.waitForLine('Ping failed -> ');
        await page.clock.runFor(3010);
        await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
        await page.getByRole('button', { name: 'About' }).click();
        await expect(page).toHaveURL(new RegExp(`${ROUTES.about}$`));
        await page.clock.runFor(THIRTY_MINUTES);
        await expect.poll(() => ping.requests.length).toBe(2);
      });
    }
  });

  test('a request that hangs is given up after 30 s, and the next ping follows 30 minutes on', async ({
    page,
  }) => {
    const ping = await servePing(page, () => new Promise<void>(() => undefined));
    await openPaused(page, ROUTES.about);
    await expect.poll(() => ping.requests.length).toBe(1);
    await page.clock.runFor(29_999);
    expect(ping.lines.filter((line) => line.startsWith('Ping failed'))).toEqual([]);
    await page.clock.runFor(1);
    await ping.waitForLine('Ping failed -> HttpTimeoutError');
    await page.clock.runFor(THIRTY_MINUTES);
    await expect.poll(() => ping.requests.length).toBe(2);
  });

  test.describe('with a crash', () => {
    test.use({ allowConsoleErrors: /Failure after the ping/ });

    test('crash reports carry the ping in their breadcrumbs without the app key', async ({
      page,
      crashEnvelopes,
    }) => {
      await pinRandom(page, 0.05);
      const ping = await servePing(page, json('{}'));
      await page.goto(ROUTES.about);
      await ping.waitForLine('Ping answer -> ');
      // The crash client starts after the first frame; the ping after a return to the page is the
      // first it can record.
      await page.waitForFunction(() => '__SENTRY__' in window);
      await setPageHidden(page, true);
      await setPageHidden(page, false);
      await ping.waitForLine('Ping answer -> ', 2);
      await page.evaluate(() =>
        setTimeout(() => {
          throw new Error('Failure after the ping');
        }),
      );
      await expect
        .poll(
          () => crashEnvelopes.filter((r) => (r.postData() ?? '').includes('Failure after the ping')).length,
        )
        .toBeGreaterThan(0);
      const body = crashEnvelopes
        .map((r) => r.postData() ?? '')
        .find((b) => b.includes('Failure after the ping'));
      expect(body).toContain(`Ping url -> https://${PING_HOST}/v3/ping/?_v=3&a=[app key]&l=0&f=1`);
      expect(body).not.toContain(APP_KEY);
    });
  });
});
