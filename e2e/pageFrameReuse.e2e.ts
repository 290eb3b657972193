import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  craft,
  expectPageHeading,
  frameOf,
  openCrafted,
  pageView,
  pressBack,
  routeOf,
  TRADELO,
  viewFrame,
} from './pages.helpers';

const PAYMENT = 'Payment method';
const SHIPPING = 'Shipping method';
const SHIPPING_FILE = 'downloaded_assets/custompage_1666336560_b44a2a7c6b/index.html';

/** Marks the app's page frame document of the view titled `title`, or reads the mark. */
const markPageFrame = (page: Page, title: string) =>
  viewFrame(page, title).evaluate((frame: HTMLIFrameElement) => {
    Object.assign(frame.contentWindow ?? {}, { journeyMark: true });
  });
const isMarked = (page: Page, title: string) =>
  viewFrame(page, title).evaluate(
    (frame: HTMLIFrameElement) =>
      (frame.contentWindow as { journeyMark?: boolean } | null)?.journeyMark === true,
  );

/** Asks every frame in the view's page frame who is there; the answers, once this page's came. */
const whoIsThere = (page: Page, title: string) =>
  viewFrame(page, title).evaluate(async (frame: HTMLIFrameElement) => {
    const answers: string[] = [];
    const pages = Array.from(frame.contentDocument?.querySelectorAll('iframe') ?? []);
    await new Promise<void>((done) => {
      window.addEventListener('message', (event) => {
        if (typeof event.data !== 'string') return;
        answers.push(event.data);
        if (event.data === 'this page') done();
      });
      pages.forEach((inner) => inner.contentWindow?.postMessage('who is there', '*'));
    });
    return { frames: pages.length, answers };
  });

test('a page frame reused by the next page view carries nothing of the last page', async ({ page }) => {
  await craft(page, SHIPPING_FILE, 'finds-traces.html');
  await openCrafted(page, 'leaves-traces.html');
  await expectPageHeading(page, PAYMENT, 'Leaves traces');
  const traces = () => [(window as { leftover?: string }).leftover, window.name, history.state as unknown];
  expect(await (await frameOf(page, PAYMENT)).evaluate(traces)).toEqual([
    'from the last page',
    'the last page',
    { left: 'by the last page' },
  ]);
  await markPageFrame(page, PAYMENT);
  await pressBack(page);
  await expect(page).toHaveURL(new RegExp(`${TRADELO}$`));
  await pageView(page, 'Tradelo').getByRole('link', { name: SHIPPING, exact: true }).first().click();
  await expect(page).toHaveURL(new RegExp(`${routeOf(SHIPPING)}$`));
  await expectPageHeading(page, SHIPPING, 'Finds no traces');
  // The same document, given back by the last view and taken by this one.
  expect(await isMarked(page, SHIPPING)).toBe(true);
  await expect(pageView(page, SHIPPING).getByRole('listitem')).toHaveText([
    'left by the last page: nothing',
    'window name: none',
    'history state: none',
  ]);
  await frameOf(page, SHIPPING);
  expect(await whoIsThere(page, SHIPPING)).toEqual({ frames: 1, answers: ['this page'] });
});
