import type { Locator, Page, Route } from '@playwright/test';
import { createHash } from 'node:crypto';
import { copyFile, cp, mkdir, mkdtemp, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { serveStatic } from '../scripts/staticServer.mjs';
import { expect, ROUTES, test } from './fixtures';
import { seriousViolations } from './axe.helpers';
import { expectPageHeading, routeOf, viewFrame } from './pages.helpers';

const DIST = path.resolve(process.env.E2E_DIST ?? 'dist');
const PAGE = 'Select and buy';
const PAGE_FILE = `downloaded_assets${routeOf(PAGE)}/index.html`;
const REVISED = 'Select and buy, revised';
const NOTICE = 'A new version is available';

/**
 * The next deploy, made from this export: the page with a new heading, the worker listing the
 * page's new revision, and index.html (which the server answers for every unknown path). What the
 * folder lacks the server takes from the export.
 */
async function writeNextDeploy(folder: string): Promise<void> {
  const page = await readFile(path.join(DIST, PAGE_FILE), 'utf8');
  const revised = page.replace(`<h1>${PAGE}</h1>`, `<h1>${REVISED}</h1>`);
  const worker = await readFile(path.join(DIST, 'sw.js'), 'utf8');
  const entry = new RegExp(`(url:"${PAGE_FILE.replaceAll('.', '\\.')}",revision:")[0-9a-f]+"`);
  expect(revised).not.toBe(page);
  expect(worker).toMatch(entry);
  // Workbox names a file's revision by the MD5 of its content.
  const revision = createHash('md5').update(revised).digest('hex');
  await mkdir(path.dirname(path.join(folder, PAGE_FILE)), { recursive: true });
  await writeFile(path.join(folder, PAGE_FILE), revised);
  await writeFile(path.join(folder, 'sw.js'), worker.replace(entry, `$1${revision}"`));
  await copyFile(path.join(DIST, 'index.html'), path.join(folder, 'index.html'));
}

const CHUNKS = '_expo/static/js/web';
const PAGE_VIEWER_CHUNK = /pageViews-[0-9a-f]+\.js/;

/**
 * A deploy whose code changed: the whole export again, with the page viewer's chunk under a new
 * name, so the old name is gone from the site, as a new build's content hash makes it.
 */
async function writeRenamedDeploy(folder: string): Promise<void> {
  await cp(DIST, folder, { recursive: true });
  const chunks = path.join(folder, CHUNKS);
  const names = await readdir(chunks);
  const old = names.find((name) => PAGE_VIEWER_CHUNK.test(name))!;
  const renamed = `pageViews-${createHash('md5').update('next deploy').digest('hex')}.js`;
  await rename(path.join(chunks, old), path.join(chunks, renamed));
  const naming = [path.join(folder, 'sw.js'), ...names.map((name) => path.join(chunks, name))];
  for (const file of naming.filter((name) => name.endsWith('.js') && !name.endsWith(old))) {
    const text = await readFile(file, 'utf8');
    if (text.includes(old)) await writeFile(file, text.replaceAll(old, renamed));
  }
}

async function openPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: PAGE }).first().click();
  await expect(page.getByRole('heading', { name: PAGE })).toBeVisible();
}

const isFocused = (control: Locator) => control.evaluate((element) => element === document.activeElement);

const controllerScript = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return { controls: navigator.serviceWorker.controller !== null, waits: Boolean(registration?.waiting) };
  });

test.describe('a reader learns of a new deploy', () => {
  // The offline worker keeps the app's own origin; a site of the pages' own keeps no copy yet.
  test.skip(({ pagesOrigin }) => pagesOrigin !== '', 'the pages load from another site');
  // Where a deploy removed a chunk, the host answers it with the app's page, which the browser
  // refuses to run as a script: the notice is what the reader gets instead.
  test.use({ allowConsoleErrors: /Refused to execute script/ });

  let nextDeploy: string;
  let renamedDeploy: string;
  let deployed: string[];
  let server: Server;
  let origin: string;
  test.beforeAll(async () => {
    nextDeploy = await mkdtemp(path.join(os.tmpdir(), 'next-deploy-'));
    await writeNextDeploy(nextDeploy);
    renamedDeploy = await mkdtemp(path.join(os.tmpdir(), 'renamed-deploy-'));
    await writeRenamedDeploy(renamedDeploy);
  });
  test.afterAll(async () => {
    for (const folder of [nextDeploy, renamedDeploy]) await rm(folder, { recursive: true, force: true });
  });
  // A site of the test's own, on a port the system picks: a worker and its caches belong to an
  // origin, and this test deploys on its origin while other journeys run on theirs.
  test.beforeEach(async () => {
    deployed = [DIST];
    server = await serveStatic(0, () => deployed);
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  test.afterEach(() => new Promise((done) => server.close(done)));

  /** Opens the app under its worker, deploys the next version, and opens the app again. */
  async function deployWhileOpen(page: Page): Promise<Locator> {
    await page.addInitScript(() => Object.assign(globalThis, { __brivantaOfflineWorker: true }));
    await page.goto(`${origin}${ROUTES.dashboard}`);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect.poll(() => controllerScript(page)).toEqual({ controls: true, waits: false });
    const notice = page.getByRole('region', { name: 'Update' }).filter({ hasText: NOTICE });
    await expect(notice).toHaveCount(0);

    deployed = [nextDeploy, DIST];
    // The reader comes back to the app: the old worker still serves it, the browser finds the new
    // one, which waits.
    await page.reload();
    await expect(notice).toBeVisible();
    // Told to screen readers through the app's one live region.
    await expect(page.locator('[aria-live="polite"]')).toHaveText(NOTICE);
    return notice;
  }

  test('the notice offers the new version, and Reload brings its content', async ({ page }) => {
    const notice = await deployWhileOpen(page);
    expect(await seriousViolations(page)).toEqual([]);

    // Without a word the old version stays, and the notice covers none of the page.
    await openPage(page);
    await expectPageHeading(page, PAGE, PAGE);
    await expect(notice).toBeVisible();
    const [pageBox, noticeBox] = await Promise.all([
      viewFrame(page, PAGE).boundingBox(),
      notice.boundingBox(),
    ]);
    expect(noticeBox!.y).toBeGreaterThanOrEqual(pageBox!.y + pageBox!.height);

    let loads = 0;
    page.on('load', () => (loads += 1));
    const reloaded = page.waitForEvent('load');
    // The keyboard reaches Reload after the screen's own controls and the page's links.
    const reload = page.getByRole('button', { name: 'Reload' });
    for (let presses = 0; presses < 60 && !(await isFocused(reload)); presses += 1) {
      await page.keyboard.press('Tab');
    }
    await expect(reload).toBeFocused();
    await page.keyboard.press('Enter');
    await reloaded;

    await expect(page.getByRole('heading', { name: PAGE })).toBeVisible();
    await expectPageHeading(page, PAGE, REVISED);
    await expect(notice).toHaveCount(0);
    expect(await controllerScript(page)).toEqual({ controls: true, waits: false });
    expect(loads).toBe(1);
  });

  test('the notice fits a phone, a wide window and 200 % text', async ({ page }, info) => {
    const notice = await deployWhileOpen(page);
    const reload = page.getByRole('button', { name: 'Reload' });
    const SIZES = [
      ['360x640', { width: 360, height: 640 }, '16px'],
      ['1024x768', { width: 1024, height: 768 }, '16px'],
      ['360x640-200', { width: 360, height: 640 }, '32px'],
    ] as const;
    for (const [name, size, textSize] of SIZES) {
      await page.setViewportSize(size);
      // The browser's text size, as the root font size it sets.
      await page.evaluate((fontSize) => (document.documentElement.style.fontSize = fontSize), textSize);
      const message = notice.getByText(NOTICE);
      await expect
        .poll(() => message.evaluate((element) => parseFloat(getComputedStyle(element).fontSize)))
        .toBeGreaterThanOrEqual(textSize === '32px' ? 28 : 14);
      const [box, button] = await Promise.all([notice.boundingBox(), reload.boundingBox()]);
      expect(box!.y + box!.height).toBeLessThanOrEqual(size.height + 0.5);
      expect(button!.x + button!.width).toBeLessThanOrEqual(size.width);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(size.width);
      await page.screenshot({ path: info.outputPath(`update-notice-${name}.png`) });
    }
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a late chunk that a new deploy removed leads to the notice, and Reload mends the view', async ({
    page,
    context,
  }) => {
    // The reader's tab opened the old version before any worker took the site, and its page
    // viewer's chunk is still on the way when the deploy lands.
    const held = new Promise<Route>((resolve) => void page.route(PAGE_VIEWER_CHUNK, resolve));
    await page.goto(`${origin}${ROUTES.dashboard}`);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    const lateChunk = await held;
    deployed = [renamedDeploy];

    // Another tab opens the new version, whose worker takes every tab of the site.
    const other = await context.newPage();
    await other.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
    await other.addInitScript(() => Object.assign(globalThis, { __brivantaOfflineWorker: true }));
    await other.goto(`${origin}${ROUTES.about}`);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const notice = page.getByRole('region', { name: 'Update' }).filter({ hasText: NOTICE });
    // A first worker taking the tab is no news.
    await expect(notice).toHaveCount(0);

    await page.unroute(PAGE_VIEWER_CHUNK);
    await lateChunk.continue();
    await page.getByRole('button', { name: PAGE }).first().click();
    await expect(notice).toBeVisible();
    await expect(page.getByText('This screen could not be shown')).toHaveCount(0);

    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    await expect(page.getByRole('heading', { name: PAGE })).toBeVisible();
    await expectPageHeading(page, PAGE, PAGE);
    await expect(notice).toHaveCount(0);
  });
});
