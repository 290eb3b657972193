import { expect, ROUTES, test } from './fixtures';
import { frameOf, viewFrame } from './pages.helpers';

// 400 % zoom of a phone's and a small laptop's window (WCAG 1.4.10 reflow).
for (const viewport of [
  { width: 320, height: 256 },
  { width: 320, height: 200 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test("every page's end can be scrolled into view with the wheel", async ({ page }, info) => {
      for (const [route, title] of ROUTES.pages) {
        await page.goto(route);
        await expect(page.getByRole('heading', { name: title })).toBeFocused();
        // With the banner in, where the least is left to the page.
        await expect(page.getByTestId('test-banner-ad')).toBeVisible();
        const frame = await frameOf(page, title);
        const view = viewFrame(page, title);
        const box = await view.boundingBox();
        if (!box) throw new Error(`no page view on ${title}`);
        await page.mouse.move(
          box.x + box.width / 2,
          box.y + Math.min(box.height, viewport.height - box.y) / 2,
        );
        const isAtEnd = () =>
          frame.evaluate(() => {
            const scroller = document.scrollingElement ?? document.documentElement;
            return scroller.scrollTop + window.innerHeight >= scroller.scrollHeight - 1;
          });
        for (let turn = 0; turn < 40 && !(await isAtEnd()); turn += 1) await page.mouse.wheel(0, 400);
        await expect.poll(isAtEnd, title).toBe(true);
        // The frame's own end lies in the window, above the ad bar: what it scrolled to is shown.
        const shown = await view.boundingBox();
        const ads = await page.getByRole('complementary', { name: 'Advertisement' }).boundingBox();
        const floor = ads ? ads.y : viewport.height;
        expect((shown?.y ?? 0) + (shown?.height ?? Infinity), title).toBeLessThanOrEqual(floor + 1);
        if (route === ROUTES.pages[5][0])
          await page.screenshot({ path: info.outputPath(`end-${viewport.height}.png`) });
      }
    });
  });
}
