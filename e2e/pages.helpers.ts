import { expect, type Frame, type FrameLocator, type Page } from '@playwright/test';

import { ROUTES } from './fixtures';

export const TRADELO = ROUTES.pages[0][0];
export const ERROR_HEADING = 'This content could not be shown';

export function routeOf(title: string): string {
  const found = ROUTES.pages.find(([, pageTitle]) => pageTitle === title);
  if (!found) throw new Error(`No page titled ${title}`);
  return found[0];
}

/** The page view of the screen on top; screens below stay mounted with their own views. */
export function pageView(page: Page, title: string): FrameLocator {
  return page.locator(`iframe[title="${title}"]`).last().contentFrame();
}

export async function expectPageHeading(page: Page, title: string, heading: string): Promise<void> {
  await expect(pageView(page, title).getByRole('heading', { level: 1 })).toHaveText(heading);
}

/** Opens a chapter from the guide's first page, so the chapter's screen has one to go back to. */
export async function openChapter(page: Page, linkName: string, title: string): Promise<void> {
  await page.goto(TRADELO);
  await pageView(page, 'Tradelo').getByRole('link', { name: linkName, exact: true }).first().click();
  await expect(page).toHaveURL(new RegExp(`${routeOf(title)}$`));
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

export async function pressBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
}

/**
 * The frame of the page view on top, for scripting the page itself. Each load writes a fresh
 * frame, so a handle taken while one replaces another may already be gone: take the next one.
 */
export async function frameOf(page: Page, title: string): Promise<Frame> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const handle = await page.locator(`iframe[title="${title}"]`).last().elementHandle();
    const frame = await handle?.contentFrame();
    if (frame) return frame;
    await page.waitForTimeout(100);
  }
  throw new Error(`No page view titled ${title}`);
}

/** The URL of the file the page view shows (its frames hold the file's text, not its URL). */
export async function frameUrl(page: Page, title: string): Promise<string> {
  return (await page.locator(`iframe[title="${title}"]`).last().getAttribute('data-page-url')) ?? '';
}

/** Records what the app hands to the browser through its URL launcher (anchor clicks, new windows). */
export async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const launched: string[] = [];
    Object.assign(window, { launched });
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.ownerDocument === document) {
        launched.push(this.href);
        return;
      }
      click.call(this);
    };
  });
}

export async function launches(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { launched: string[] }).launched);
}
