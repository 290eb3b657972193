import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { expect, ROUTES, test } from './fixtures';

const BAND = 5;

/** The pixels around a tile: a band of BAND px outside its box, and the box itself. */
async function around(page: Page, name: string) {
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
  if (!box) throw new Error(`no ${name} tile`);
  const shot = await page.screenshot({
    clip: { x: box.x - BAND, y: box.y - BAND, width: box.width + 2 * BAND, height: box.height + 2 * BAND },
  });
  return sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
}

type Pixels = Awaited<ReturnType<typeof around>>;

/**
 * Share of the pixels from 2 to 5 px outside the tile, where the ring's 3 px outline lies along the
 * straight top and left edges, that focus changed to a colour far from the one before.
 */
function ringShare(before: Pixels, after: Pixels): number {
  const { width, height } = after.info;
  const changed = (x: number, y: number) => {
    const at = (y * width + x) * 3;
    let distance = 0;
    for (let channel = 0; channel < 3; channel += 1) {
      distance += Math.abs((after.data[at + channel] ?? 0) - (before.data[at + channel] ?? 0));
    }
    return distance > 150;
  };
  const corner = 4 * BAND;
  let ring = 0;
  let all = 0;
  for (let along = corner; along < Math.min(width, height) - corner; along += 1) {
    for (let across = 0; across < BAND - 2; across += 1) {
      all += 2;
      if (changed(across, along)) ring += 1;
      if (changed(along, across)) ring += 1;
    }
  }
  return ring / all;
}

test.describe("a tile's focus ring", () => {
  for (const forcedColors of ['none', 'active'] as const) {
    test(`is drawn in full around the focused tile (forced colours ${forcedColors})`, async ({
      page,
    }, info) => {
      await page.emulateMedia({ forcedColors });
      await page.goto(ROUTES.dashboard);
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeFocused();
      const [, first] = ROUTES.pages[0];
      const tile = page.getByRole('button', { name: first, exact: true });
      await expect(tile).toBeVisible();
      const before = await around(page, first);
      // After the app bar's About button, Tab reaches the first tile.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await expect(tile).toBeFocused();
      await expect.poll(async () => ringShare(before, await around(page, first))).toBeGreaterThan(0.6);
      await page.screenshot({ path: info.outputPath(`tile-focus-${forcedColors}.png`) });
    });
  }
});
