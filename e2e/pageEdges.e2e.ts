import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, ROUTES, test } from './fixtures';
import { expectPageHeading, pageView, pressBack, routeOf, TRADELO } from './pages.helpers';

// Crafted pages that stand in for a packaged file in these journeys only; the export never has them.
const PAYMENT = 'Payment method';
const PAYMENT_FILE = 'downloaded_assets/custompage_1666336535_287bd614ed/index.html';
const NEXT_CHAPTER = 'Spotting a payment scam';

/** Opens the Payment method chapter from the guide's first page, its file answered with `crafted`. */
async function openCrafted(page: Page, crafted: string): Promise<void> {
  const body = readFileSync(path.join(__dirname, 'hostile', crafted), 'utf8');
  await page.route(`**/${PAYMENT_FILE}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body }),
  );
  await page.goto(TRADELO);
  await pageView(page, 'Tradelo').getByRole('link', { name: PAYMENT, exact: true }).first().click();
}

test.describe('an old page that writes itself anew', () => {
  // The page frame's policy refuses the base the rewritten text is given again; the page keeps
  // the base it had, so its links still resolve (what the journey checks).
  test.use({ allowConsoleErrors: /base URI/ });
  test('keeps its links to the app, and so does a write once it has loaded', async ({ page }) => {
    await openCrafted(page, 'rewrites-itself.html');
    await expectPageHeading(page, PAYMENT, 'Written anew');
    await pageView(page, PAYMENT).getByRole('link', { name: 'About this guide' }).click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.about}$`));
    await pressBack(page);
    await expectPageHeading(page, PAYMENT, 'Written anew');
    await pageView(page, PAYMENT).getByRole('button', { name: 'Write it once more' }).click();
    await expectPageHeading(page, PAYMENT, 'Written twice');
    await pageView(page, PAYMENT).getByRole('link', { name: 'The next chapter' }).click();
    await expectPageHeading(page, PAYMENT, NEXT_CHAPTER);
    await expect(page).toHaveURL(new RegExp(`${routeOf(PAYMENT)}$`));
  });
});

test.describe('links opened in a new tab', () => {
  test('go where the link policy sends them: the browser for the web, the view for a file of the page', async ({
    page,
    context,
  }) => {
    await context.route('https://example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Elsewhere</h1>' }),
    );
    const tabs: Page[] = [];
    context.on('page', (tab) => tabs.push(tab));
    await openCrafted(page, 'new-tab-links.html');
    const view = pageView(page, PAYMENT);
    await expectPageHeading(page, PAYMENT, 'Links for new tabs');
    await view.getByRole('link', { name: 'Tips on the web' }).click({ button: 'middle' });
    // A download from another site is a link there.
    await view.getByRole('link', { name: 'The guide as a file' }).click();
    const tabUrls = async () => {
      await Promise.all(tabs.map((tab) => tab.waitForLoadState('domcontentloaded')));
      return tabs.map((tab) => tab.url());
    };
    await expect.poll(tabUrls).toEqual(['https://example.com/tips', 'https://example.com/guide.pdf']);
    await view.getByRole('link', { name: 'The next chapter' }).click({ button: 'middle' });
    await expectPageHeading(page, PAYMENT, NEXT_CHAPTER);
    await pressBack(page);
    await expectPageHeading(page, PAYMENT, 'Links for new tabs');
    // The page itself, in a tab of its own, would run with the app's origin: it stays in the view.
    await view.getByRole('link', { name: 'This page again' }).click({ modifiers: ['ControlOrMeta'] });
    await expectPageHeading(page, PAYMENT, 'Links for new tabs');
    // No file of the page ever opened in a tab of the browser.
    expect(await tabUrls()).toHaveLength(2);
    await expect(page).toHaveURL(new RegExp(`${routeOf(PAYMENT)}$`));
  });

  test('a packaged page opened in a tab of its own has an origin of its own, without the app storage', async ({
    page,
  }) => {
    await page.goto(`/${PAYMENT_FILE}`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(PAYMENT);
    const reach = await page.evaluate(() => {
      try {
        return [window.origin, typeof window.localStorage.length];
      } catch {
        return [window.origin, 'refused'];
      }
    });
    expect(reach).toEqual(['null', 'refused']);
  });
});

test.describe('dialogs', () => {
  test('a page that shows alerts without end gets five, and goes on', async ({ page }) => {
    const shown: string[] = [];
    page.on('dialog', (dialog) => {
      shown.push(dialog.message());
      void dialog.accept();
    });
    await openCrafted(page, 'nags.html');
    await pageView(page, PAYMENT).getByRole('button', { name: 'Nag' }).click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.about}$`));
    expect(shown).toEqual(['Nag 0', 'Nag 1', 'Nag 2', 'Nag 3', 'Nag 4']);
  });
});
