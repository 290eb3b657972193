import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, ROUTES, test } from './fixtures';

// The web build serves the packaged root (public/) from its origin.
const PROJECT_ROOT = path.resolve(__dirname, '..');
const PACKAGED_ROOT = path.join(PROJECT_ROOT, 'public');
const MANIFEST: string[] = JSON.parse(
  readFileSync(path.join(PROJECT_ROOT, 'src/platform/packagedAssets/manifest.generated.json'), 'utf8'),
);
const INTERNAL_LINK = /^doravir[uU]3:\/\//;
const PAGE_FOLDERS = ROUTES.pages.map(([route, title]) => ({ folder: `downloaded_assets${route}`, title }));
const TILE_PICTURE = /^downloaded_assets\/custompage_[^/]+\/file_\d+\.(png|jpg)$/;

function filesIn(root: string, relative: string): string[] {
  return readdirSync(path.join(root, relative), { withFileTypes: true })
    .filter((entry) => !entry.name.startsWith('.'))
    .flatMap((entry) => {
      const child = `${relative}/${entry.name}`;
      return entry.isDirectory() ? filesIn(root, child) : [child];
    });
}

/** Requests the page made to anything but the web build's own origin. */
function recordForeignRequests(page: Page, origin: string): string[] {
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(origin) && !url.startsWith('data:')) foreign.push(url);
  });
  return foreign;
}

async function brokenImages(page: Page): Promise<string[]> {
  return page
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => !image.complete || image.naturalWidth === 0)
        .map((image) => image.getAttribute('src') ?? ''),
    );
}

async function horizontalOverflow(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
}

test.describe('packaged pages in the web build', () => {
  for (const { folder, title } of PAGE_FOLDERS) {
    test(`"${title}" loads with its pictures, offline, and fits a 360-pixel phone`, async ({
      page,
      baseURL,
    }) => {
      const foreign = recordForeignRequests(page, baseURL ?? '');
      await page.setViewportSize({ width: 360, height: 640 });
      const response = await page.goto(`/${folder}/index.html`);
      expect(response?.status()).toBe(200);
      // The server answers unknown paths with the app itself; the page must be the packaged file.
      await expect(page.locator('#root')).toHaveCount(0);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      await page.waitForLoadState('load');
      expect(await brokenImages(page)).toEqual([]);
      expect(await page.locator('img').count()).toBeGreaterThan(0);
      expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);

      await page.setViewportSize({ width: 740, height: 360 });
      expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
      expect(foreign).toEqual([]);
    });
  }

  test('every tile picture loads as a wide 2:1 image', async ({ page }) => {
    const tiles = MANIFEST.filter((file) => TILE_PICTURE.test(file));
    expect(tiles.map((file) => file.split('/')[1]).sort()).toEqual(
      PAGE_FOLDERS.map(({ folder }) => folder.split('/')[1]).sort(),
    );
    await page.goto('/app_assets/frondel_sys_corvane_error_page.html');
    const sizes = await page.evaluate(
      (urls) =>
        Promise.all(
          urls.map(
            (url) =>
              new Promise<{ url: string; width: number; height: number }>((resolve) => {
                const image = new Image();
                image.onload = () => resolve({ url, width: image.naturalWidth, height: image.naturalHeight });
                image.onerror = () => resolve({ url, width: 0, height: 0 });
                image.src = url;
              }),
          ),
        ),
      tiles.map((file) => `/${file}`),
    );
    for (const { url, width, height } of sizes) {
      expect.soft(height, url).toBeGreaterThan(0);
      expect.soft(width / height, url).toBeCloseTo(2, 2);
    }
  });

  test('the splash background and the logo load at their configured shapes', async ({ page }) => {
    await page.goto('/app_assets/frondel_sys_corvane_error_page.html');
    const measure = (url: string) =>
      page.evaluate(
        (src) =>
          new Promise<[number, number]>((resolve) => {
            const image = new Image();
            image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
            image.onerror = () => resolve([0, 0]);
            image.src = src;
          }),
        url,
      );
    expect(await measure('/downloaded_assets/splash_1671099692961.png')).toEqual([1512, 2688]);
    const [logoWidth, logoHeight] = await measure('/downloaded_assets/file_1666677787325.png');
    expect(logoWidth).toBeGreaterThanOrEqual(80);
    expect(logoWidth).toBe(logoHeight);
  });

  test('the error page loads on its own and offers no retry', async ({ page }) => {
    const response = await page.goto('/app_assets/frondel_sys_corvane_error_page.html');
    expect(response?.status()).toBe(200);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('This content could not be shown');
    await expect(page.getByText(/go back/i)).toBeVisible();
    await expect(page.getByRole('button')).toHaveCount(0);
    await expect(page.getByRole('link')).toHaveCount(0);
  });
});

test.describe('the packaged-file manifest', () => {
  test('lists exactly the packaged files, and the web build serves each of them as it is', async ({
    request,
  }) => {
    const packaged = [
      ...filesIn(PACKAGED_ROOT, 'downloaded_assets'),
      ...filesIn(PACKAGED_ROOT, 'app_assets'),
    ].sort();
    expect(MANIFEST).toEqual(packaged);
    for (const file of MANIFEST) {
      const response = await request.get(`/${file}`);
      expect.soft(response.status(), file).toBe(200);
      // A path the build lacks is answered with the app itself, also with status 200.
      expect
        .soft((await response.body()).equals(readFileSync(path.join(PACKAGED_ROOT, file))), file)
        .toBe(true);
    }
  });
});

test.describe('links in the packaged pages', () => {
  type Link = { page: string; href: string };

  async function collectLinks(page: Page): Promise<Link[]> {
    const links: Link[] = [];
    for (const file of MANIFEST.filter(
      (name) => name.endsWith('.html') && name.startsWith('downloaded_assets/'),
    )) {
      await page.goto(`/${file}`);
      const hrefs = await page
        .locator('a[href]')
        .evaluateAll((anchors) => anchors.map((anchor) => anchor.getAttribute('href') ?? ''));
      links.push(...hrefs.map((href) => ({ page: file, href })));
    }
    return links;
  }

  function internalTarget(href: string): { route: string; path: string } {
    const rest = href.replace(INTERNAL_LINK, '');
    const slash = rest.indexOf('/');
    return slash === -1
      ? { route: `/${rest}`, path: '' }
      : { route: `/${rest.slice(0, slash)}`, path: rest.slice(slash) };
  }

  const isPageRoute = (route: string) => ROUTES.pages.some(([pageRoute]) => pageRoute === route);

  const KINDS: [string, (link: Link) => boolean][] = [
    [
      'an internal link to another page',
      ({ page, href }) => {
        if (!INTERNAL_LINK.test(href)) return false;
        const { route, path: file } = internalTarget(href);
        return isPageRoute(route) && file === '' && !page.startsWith(`downloaded_assets${route}/`);
      },
    ],
    ['an internal link to the About screen', ({ href }) => /^doravir[uU]3:\/\/about$/.test(href)],
    [
      'an internal link to the dashboard',
      ({ href }) => INTERNAL_LINK.test(href) && internalTarget(href).route === ROUTES.dashboard,
    ],
    [
      'an internal link to a further file of a page that exists',
      ({ href }) => {
        if (!INTERNAL_LINK.test(href)) return false;
        const { route, path: file } = internalTarget(href);
        return isPageRoute(route) && file !== '' && MANIFEST.includes(`downloaded_assets${route}${file}`);
      },
    ],
    [
      'an internal link to a file that does not exist',
      ({ href }) => {
        if (!INTERNAL_LINK.test(href)) return false;
        const { route, path: file } = internalTarget(href);
        return isPageRoute(route) && file !== '' && !MANIFEST.includes(`downloaded_assets${route}${file}`);
      },
    ],
    [
      'a relative link to a file of the folder',
      ({ page, href }) =>
        /^[\w.-]+\.html$/.test(href) && MANIFEST.includes(path.posix.join(path.posix.dirname(page), href)),
    ],
    [
      'a relative link to a missing file',
      ({ page, href }) =>
        /^[\w.-]+\.html$/.test(href) && !MANIFEST.includes(path.posix.join(path.posix.dirname(page), href)),
    ],
    ['a web link', ({ href }) => href.startsWith('https://')],
    ['a mailto: link', ({ href }) => href.startsWith('mailto:')],
    ['a tel: link', ({ href }) => href.startsWith('tel:')],
    ['an sms: link', ({ href }) => href.startsWith('sms:')],
    ['a market:// link', ({ href }) => href.startsWith('market://')],
  ];

  test('between them the pages use every kind of link the app handles', async ({ page }) => {
    const links = await collectLinks(page);
    for (const [kind, matches] of KINDS) {
      expect.soft(links.some(matches), kind).toBe(true);
    }
  });

  test('every internal link names a configured screen', async ({ page }) => {
    const routes = new Set<string>([ROUTES.dashboard, ROUTES.about, ...ROUTES.pages.map(([route]) => route)]);
    const unknown = (await collectLinks(page))
      .filter(({ href }) => INTERNAL_LINK.test(href))
      .filter(({ href }) => !routes.has(internalTarget(href).route));
    expect(unknown).toEqual([]);
  });

  test('the further file of a page links back to its page', async ({ page }) => {
    const links = await collectLinks(page);
    const furtherFiles = links
      .filter(({ href }) => INTERNAL_LINK.test(href) && internalTarget(href).path !== '')
      .map(({ href }) => internalTarget(href))
      .filter(({ route, path: file }) => MANIFEST.includes(`downloaded_assets${route}${file}`));
    expect(furtherFiles.length).toBeGreaterThan(0);
    for (const { route, path: file } of furtherFiles) {
      const backLinks = links.filter(
        (link) =>
          link.page === `downloaded_assets${route}${file}` && internalTarget(link.href).route === route,
      );
      expect.soft(backLinks, `${route}${file}`).not.toEqual([]);
    }
  });
});
