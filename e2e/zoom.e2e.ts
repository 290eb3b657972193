import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { expect, ROUTES, test } from './fixtures';
import { holdLoad } from './heldLoad.helpers';
import { ERROR_HEADING, expectPageHeading, openChapter, pageView } from './pages.helpers';
import { DRAWER_BUTTON, drawer } from './shell.helpers';

type Rgb = readonly [number, number, number];

function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const parseRgb = (css: string): Rgb => {
  const [r = 0, g = 0, b = 0] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return [r, g, b];
};

const cssOf = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/**
 * The browser's text size, as its setting sets it: the default font size of every document,
 * the pages' frames (each in a process of its own) included.
 */
async function setTextSize(page: Page, px: number): Promise<void> {
  const top = await page.context().newCDPSession(page);
  await top.send('Page.setFontSizes', { fontSizes: { standard: px } });
  for (const frame of page.frames().slice(1)) {
    const session = await page
      .context()
      .newCDPSession(frame)
      .catch(() => undefined);
    await session?.send('Page.setFontSizes', { fontSizes: { standard: px } });
  }
}

const fontSize = async (locator: Locator) => parseFloat(await cssOf(locator, 'font-size'));

test.describe('at 200 % text', () => {
  test.use({
    viewport: { width: 360, height: 640 },
    testAds: { interstitial: { outcome: 'never' }, native: { outcome: 'load', delayMs: 10 } },
  });

  test("the error page's body follows the text size", async ({ page }, info) => {
    await openChapter(page, 'Shipping method', 'Shipping method');
    await pageView(page, 'Shipping method')
      .getByRole('link', { name: 'shipping rates by parcel size' })
      .click();
    await expectPageHeading(page, 'Shipping method', ERROR_HEADING);
    const body = pageView(page, 'Shipping method').getByText('Sorry, the page you opened');
    const small = await fontSize(body);
    await setTextSize(page, 32);
    await expect.poll(() => fontSize(body)).toBeCloseTo(small * 2, 0);
    await page.screenshot({ path: info.outputPath('error-page-200.png') });
  });

  test("the test native ad's text follows it, and its mark and button stay in the ad", async ({ page }) => {
    await page.goto(ROUTES.dashboard);
    const ad = page.getByTestId('test-native-ad').first();
    const title = ad.getByText('A native test ad');
    await expect(title).toBeVisible();
    const small = await fontSize(title);
    await setTextSize(page, 32);
    await expect.poll(() => fontSize(title)).toBeCloseTo(small * 2, 0);
    const adBox = await ad.boundingBox();
    for (const part of [
      ad.getByText('Test ad', { exact: true }),
      ad.getByRole('button', { name: 'Learn more' }),
    ]) {
      const box = await part.boundingBox();
      expect(box && adBox && box.y >= adBox.y && box.y + box.height <= adBox.y + adBox.height).toBe(true);
    }
  });

  test("About's version line follows it", async ({ page }) => {
    await page.goto(ROUTES.about);
    const version = page.getByText(/^VERSION /);
    await expect(version).toBeVisible();
    const small = await fontSize(version);
    await setTextSize(page, 32);
    await expect.poll(() => fontSize(version)).toBeCloseTo(small * 2, 0);
  });
});

test.describe('on a short screen (400 % zoom)', () => {
  test.use({ viewport: { width: 320, height: 256 } });

  test("a page's bars leave the content most of the height", async ({ page }) => {
    const [route, title] = ROUTES.pages[4];
    await page.goto(route);
    await expect(page.getByRole('heading', { name: title })).toBeFocused();
    await expect(page.getByTestId('test-banner-ad')).toHaveCSS('height', '50px');
    const bar = await page.getByRole('banner').boundingBox();
    const ads = await page.getByRole('complementary', { name: 'Advertisement' }).boundingBox();
    expect((bar?.height ?? 256) + (ads?.height ?? 256)).toBeLessThanOrEqual(100);
  });

  test("the drawer's header scrolls away with its entries", async ({ page }) => {
    await page.goto(ROUTES.dashboard);
    await page.getByRole('button', { name: DRAWER_BUTTON }).click();
    const heading = drawer(page).getByRole('heading', { name: 'Header Title' });
    await expect(heading).toBeFocused();
    await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
    const before = await heading.boundingBox();
    await page.mouse.move(100, 200);
    await page.mouse.wheel(0, 120);
    await expect.poll(async () => (await heading.boundingBox())?.y).toBeLessThan((before?.y ?? 0) - 60);
    // About scrolls with them, and comes at the end.
    await drawer(page).getByRole('button', { name: 'About' }).scrollIntoViewIfNeeded();
    await expect(drawer(page).getByRole('button', { name: 'About' })).toBeInViewport();
  });
});

test('the page-load bar stands out 3 : 1 from the page and from the app bar', async ({ page }) => {
  const [route] = ROUTES.pages[5];
  const release = await holdLoad(page, /custompage_1666336560_b44a2a7c6b\/index\.html/);
  await page.goto(route);
  const fill = page.getByTestId('page-progress-fill');
  await expect(fill).toBeVisible();
  const bar = parseRgb(await cssOf(fill, 'background-color'));
  const track = parseRgb(await cssOf(fill.locator('..'), 'background-color'));
  const appBar = parseRgb(await cssOf(page.getByRole('banner'), 'background-color'));
  expect(contrast(bar, track)).toBeGreaterThanOrEqual(3);
  expect(contrast(bar, appBar)).toBeGreaterThanOrEqual(3);
  release();
});

test.describe('landscape 640 × 360', () => {
  test.use({ viewport: { width: 640, height: 360 } });

  test("the splash's loader stands out 3 : 1 from what lies behind it", async ({ page }, info) => {
    await page.clock.install({ time: new Date('2026-01-05T10:00:00Z') });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(ROUTES.splash);
    const loader = page.getByRole('progressbar', { name: 'Loading' }).last();
    await expect(loader).toBeVisible();
    await page.clock.runFor(300);
    const arc = parseRgb(
      await cssOf(loader.locator('div[style*="border-color"]').first(), 'border-top-color'),
    );
    const box = await loader.boundingBox();
    if (!box) throw new Error('no loader');
    // A thin ring just outside the arc's circle: what the arc is seen against.
    const margin = 4;
    const shot = await page.screenshot({
      clip: {
        x: box.x - margin,
        y: box.y - margin,
        width: box.width + 2 * margin,
        height: box.height + 2 * margin,
      },
    });
    await page.screenshot({ path: info.outputPath('splash-landscape.png') });
    const { data, info: size } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    const centre = size.width / 2;
    const radius = box.width / 2;
    const behind: Rgb[] = [];
    for (let y = 0; y < size.height; y += 1) {
      for (let x = 0; x < size.width; x += 1) {
        const distance = Math.hypot(x + 0.5 - centre, y + 0.5 - centre);
        if (distance < radius + 1 || distance > radius + margin) continue;
        const at = (y * size.width + x) * 3;
        behind.push([data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0]);
      }
    }
    const worst = Math.min(...behind.map((pixel) => contrast(arc, pixel)));
    expect(worst).toBeGreaterThanOrEqual(3);
  });
});

test.describe('forced colours', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the open drawer keeps a visible edge against the screen beside it', async ({ page }, info) => {
    await page.emulateMedia({ forcedColors: 'active' });
    await page.goto(ROUTES.dashboard);
    await page.getByRole('button', { name: DRAWER_BUTTON }).click();
    await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
    const panel = drawer(page).locator('xpath=../..');
    expect(parseFloat(await cssOf(panel, 'border-right-width'))).toBeGreaterThanOrEqual(1);
    const edge = parseRgb(await cssOf(panel, 'border-right-color'));
    const canvas = parseRgb(await cssOf(panel, 'background-color'));
    expect(contrast(edge, canvas)).toBeGreaterThanOrEqual(3);
    await page.screenshot({ path: info.outputPath('drawer-forced-colours.png') });
  });
});

test.describe('reduced motion', () => {
  test.use({ testAds: { interstitial: { outcome: 'never' }, native: { outcome: 'never' } } });

  test("the native ad cards' spinners stand still", async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(ROUTES.dashboard);
    const spinner = page.getByTestId('native-ad-loading').first();
    await expect(spinner).toBeVisible();
    const endless = await page.evaluate(
      () =>
        Array.from(document.querySelectorAll('[data-testid="native-ad-loading"]')).flatMap((element) =>
          element
            .getAnimations({ subtree: true })
            .filter(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().iterations === Infinity,
            ),
        ).length,
    );
    expect(endless).toBe(0);
  });
});
