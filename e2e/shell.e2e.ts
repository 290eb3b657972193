import { expect, expectScreen, openOnPausedSplash, ROUTES, test } from './fixtures';
import { DRAWER_BUTTON, HUB_LINK, dashboardGrid, drawer, gridLabels, scrollGridTo } from './shell.helpers';

const PAGE_TITLES = ROUTES.pages.map(([, title]) => title);
const AD = 'Advertisement';
const GRID_ORDER = [
  AD,
  ...PAGE_TITLES.slice(0, 3),
  AD,
  ...PAGE_TITLES.slice(3, 6),
  AD,
  ...PAGE_TITLES.slice(6, 10),
];

test.describe('splash', () => {
  const STAYS = [
    ['the shortest stay', 0, 3000],
    ['the longest stay', 0.99999, 5000],
  ] as const;
  for (const [name, random, stayMs] of STAYS) {
    test(`hands over to the dashboard after ${name}`, async ({ page }) => {
      await openOnPausedSplash(page, random);
      await expect(page.getByRole('progressbar')).toBeVisible();

      await page.clock.runFor(stayMs - 10);
      await expect(page.getByTestId('splash')).toBeVisible();
      await page.clock.runFor(20);
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
      await expect(page.getByTestId('splash')).toHaveCount(0);
    });
  }
});

test.describe('the splash the page draws before the script runs', () => {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 1280, height: 720 },
  ]) {
    test(`shows the splash pictures at once, until the app's splash has drawn them in the same places (${viewport.width} × ${viewport.height})`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.clock.install();
      let releaseScripts = () => undefined as void;
      const scriptsHeld = new Promise<void>((resolve) => {
        releaseScripts = resolve;
      });
      await page.route('**/_expo/static/js/**', async (route) => {
        await scriptsHeld;
        await route.continue();
      });
      await page.goto('/', { waitUntil: 'commit' });
      const picture = page.locator('#launch .picture');
      await expect(picture).toBeVisible();
      await expect(page.locator('#launch .logo')).toBeVisible();
      await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete)).toBe(true);
      // Where object-fit and object-position draw the picture.
      const drawnByPage = await picture.evaluate((image: HTMLImageElement) => {
        const [x, y] = getComputedStyle(image)
          .objectPosition.split(' ')
          .map((part) => parseFloat(part) / 100);
        const box = image.getBoundingClientRect();
        const scale = Math.max(box.width / image.naturalWidth, box.height / image.naturalHeight);
        const width = image.naturalWidth * scale;
        const height = image.naturalHeight * scale;
        return { left: (box.width - width) * (x ?? 0), top: (box.height - height) * (y ?? 0), width, height };
      });

      releaseScripts();
      // Gone once the app's splash has drawn the same picture in the same place, splash still up.
      await expect(page.locator('#launch')).toHaveCount(0);
      const appPicture = page.getByTestId('splash').locator('img').first();
      const drawnByApp = await appPicture.evaluate((image: HTMLImageElement) => {
        const box = image.getBoundingClientRect();
        return {
          loaded: image.complete && image.naturalWidth > 0,
          left: box.left,
          top: box.top,
          width: box.width,
          height: box.height,
        };
      });
      expect(drawnByApp.loaded).toBe(true);
      for (const key of ['left', 'top', 'width', 'height'] as const)
        expect(Math.abs(drawnByApp[key] - drawnByPage[key])).toBeLessThan(1);
      await page.clock.fastForward(10_000);
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    });
  }
});

test.describe('dashboard', () => {
  test('shows its 13 items in order under the app bar', async ({ page, openScreen }) => {
    await openScreen(ROUTES.dashboard);
    await expect(page.getByRole('button', { name: DRAWER_BUTTON })).toBeVisible();
    await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
    await expect.poll(() => gridLabels(page)).toEqual(GRID_ORDER);
    await expect(page.getByRole('group', { name: AD })).toHaveCount(3);
  });

  test('a tile opens its page and back returns to the same scroll offset', async ({ page, openScreen }) => {
    await openScreen(ROUTES.dashboard);
    await expect.poll(() => gridLabels(page)).toHaveLength(13);
    const offset = await scrollGridTo(page, 700);
    expect(offset).toBeGreaterThan(600);

    const [route, title] = ROUTES.pages[3];
    await page.getByRole('button', { name: title, exact: true }).click();
    await expectScreen(page, route);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectScreen(page, ROUTES.dashboard);
    await expect.poll(() => dashboardGrid(page).evaluate((grid) => grid.scrollTop)).toBe(offset);
  });

  test('the app bar scrolls away with the grid and fades as it leaves', async ({ page, openScreen }) => {
    await openScreen(ROUTES.dashboard);
    const heading = page.getByRole('heading', { name: 'Dashboard' });
    await expect(heading).toBeVisible();
    await scrollGridTo(page, 28);
    await expect
      .poll(() => heading.evaluate((el) => Number(getComputedStyle(el.parentElement as Element).opacity)))
      .toBeCloseTo(0.5, 1);
    await scrollGridTo(page, 400);
    await expect(heading).not.toBeInViewport();
    await scrollGridTo(page, 0);
    await expect(heading).toBeInViewport();
  });
});

test.describe('dashboard on a screen a fraction of the grid tall', () => {
  test.use({ viewport: { width: 390, height: 320 } });

  test('draws the rows a scroll reaches, and still shows them back from a page', async ({
    page,
    openScreen,
  }) => {
    await openScreen(ROUTES.dashboard);
    // The grid opens on a whole native ad, taller than this screen's share of it.
    await expect(page.getByText('A native test ad').first()).toBeInViewport();
    const [route, title] = ROUTES.pages[9];
    const tile = page.getByRole('button', { name: title, exact: true });
    const bottom = await dashboardGrid(page).evaluate((grid) => grid.scrollHeight - grid.clientHeight);
    await scrollGridTo(page, bottom);
    await expect(tile).toBeInViewport();

    await tile.click();
    await expect(page).toHaveURL(new RegExp(`${route}$`));
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
    await expect(tile).toBeInViewport();
  });
});

test.describe('drawer', () => {
  test('lists its rows in order: Dashboard, a divider, the pages, a divider and About', async ({
    page,
    openScreen,
  }) => {
    await openScreen(ROUTES.dashboard);
    await expect(drawer(page)).toHaveCount(0);
    await page.getByRole('button', { name: DRAWER_BUTTON }).click();
    await expect(drawer(page).getByRole('heading', { name: 'Header Title' })).toBeVisible();
    const rows = await drawer(page).evaluate((root) =>
      Array.from(root.querySelectorAll('[role="button"], [data-testid="drawer-divider"]')).map((row) =>
        row.getAttribute('role') === 'button' ? row.getAttribute('aria-label') : '—',
      ),
    );
    expect(rows).toEqual(['Dashboard', '—', ...PAGE_TITLES, '—', 'About']);
  });

  test('a page entry closes the drawer, opens the page, and back returns to the dashboard', async ({
    page,
    openScreen,
  }) => {
    await openScreen(ROUTES.dashboard);
    await page.getByRole('button', { name: DRAWER_BUTTON }).click();
    const [route, title] = ROUTES.pages[7];
    await drawer(page).getByRole('button', { name: title }).click();
    await expectScreen(page, route);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
    await expect(drawer(page)).toHaveCount(0);
  });

  test('"Dashboard" pushes a second dashboard and back returns to the first', async ({
    page,
    openScreen,
  }) => {
    await openScreen(ROUTES.dashboard);
    await expect(page.getByTestId('dashboard-grid')).toHaveCount(1);
    await expect.poll(() => gridLabels(page)).toHaveLength(13);
    await page.getByRole('button', { name: DRAWER_BUTTON }).click();
    await expect(drawer(page)).toBeVisible();
    // Scrolled while the drawer is open: a scrolled-away bar would leave no drawer button to press.
    const firstOffset = await scrollGridTo(page, 300);
    await drawer(page).getByRole('button', { name: 'Dashboard' }).click();
    await expect(page.getByTestId('dashboard-grid')).toHaveCount(2);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(drawer(page)).toHaveCount(0);
    // Each dashboard keeps its own place: the new one starts at the top.
    expect(await dashboardGrid(page).evaluate((grid) => grid.scrollTop)).toBe(0);
    await scrollGridTo(page, 500);

    await page.goBack();
    await expect(page.getByTestId('dashboard-grid')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect.poll(() => dashboardGrid(page).evaluate((grid) => grid.scrollTop)).toBe(firstOffset);
  });
});

test.describe('About', () => {
  for (const [name, viaDrawer] of [
    ['the app bar', false],
    ['the drawer', true],
  ] as const) {
    test(`opens from ${name} with its lines and the developer page button`, async ({ page, openScreen }) => {
      await page
        .context()
        .route(`${HUB_LINK}**`, (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Hub</title>' }),
        );
      await openScreen(ROUTES.dashboard);
      if (viaDrawer) {
        await page.getByRole('button', { name: DRAWER_BUTTON }).click();
        await drawer(page).getByRole('button', { name: 'About' }).click();
      } else {
        await page.getByRole('button', { name: 'About' }).click();
      }
      await expect(page).toHaveURL(/\/about$/);
      await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
      await expect(page.getByText('VERSION 2.41.6 / 1.0.0', { exact: true })).toBeVisible();
      await expect(page.getByText('Brivanta', { exact: true })).toBeVisible();
      await expect(page.getByText('Your pocket guide to buying and selling on Tradelo.')).toBeVisible();
      // The About screen offers no About action of its own.
      await expect(page.getByRole('button', { name: 'About' })).toHaveCount(0);

      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
      expect((await popup).url()).toBe(HUB_LINK);

      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
    });
  }

  test('scrolls on a small screen', async ({ page, openScreen }) => {
    // Short enough that About's content runs past the screen, even with the short screen's bars.
    await page.setViewportSize({ width: 320, height: 240 });
    await openScreen(ROUTES.about);
    const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await expect(button).not.toBeInViewport();
    await button.scrollIntoViewIfNeeded();
    await expect(button).toBeInViewport();
  });
});
