import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, type Frame, type FrameLocator, type Locator, type Page } from '@playwright/test';

import { PROBE_INTERVAL_MS } from '../src/platform/pageWatchdog/pageWatchdog';
import { pagesOriginOf, ROUTES } from './fixtures';

/**
 * Pages from another site are written over their host page's frame; the app's own build writes
 * each page into a frame of its own origin inside the app's page frame document.
 */
const isNested = (page: Page) => pagesOriginOf(page) === '';

/**
 * Whether a script's location change reaches the link policy as it starts: the Navigation API
 * tells of it only in a page of a real origin (pages from another site). In a frame of its own
 * origin the page frame's policy stops it, which names a file of the page but not the app's
 * scheme, and another site by its origin alone: those fail in the view.
 */
export function areScriptMovesDecided(page: Page): boolean {
  return !isNested(page);
}

/**
 * What the browser logs as it refuses a page's move, for `allowConsoleErrors`: the page frame's
 * policy stopping a load in the page's frame, or the sandbox keeping the page off the app's window.
 */
export const REFUSED_PAGE_MOVES =
  /violates the following Content Security Policy directive: "frame-src 'none'"|^Unsafe attempt to initiate navigation for frame with origin/;

export const TRADELO = ROUTES.pages[0][0];
export const ERROR_HEADING = 'This content could not be shown';

export function routeOf(title: string): string {
  const found = ROUTES.pages.find(([, pageTitle]) => pageTitle === title);
  if (!found) throw new Error(`No page titled ${title}`);
  return found[0];
}

/** The app's frame of a page view: the page frame document, or the host page of another site. */
export function viewFrame(page: Page, title: string): Locator {
  return page.locator(`iframe[title="${title}"]`).last();
}

/** The page view of the screen on top; screens below stay mounted with their own views. */
export function pageView(page: Page, title: string): FrameLocator {
  const outer = viewFrame(page, title).contentFrame();
  // The frame shown is the last: one just left may stay, hidden, before it.
  return isNested(page) ? outer.locator('iframe').last().contentFrame() : outer;
}

/** The frame that holds the page, inside the app's frame of its view. */
export function pageFrameIn(page: Page, outer: Frame): Frame | null {
  return isNested(page) ? (outer.childFrames().at(-1) ?? null) : outer;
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
/** The page has been written into the frame and has loaded, so a script there counts as a person's. */
async function isPageLoaded(frame: Frame): Promise<boolean> {
  try {
    return await frame.evaluate(async () => {
      if (document.readyState !== 'complete' || document.querySelector('script[src="/page-host.js"]'))
        return false;
      // The guard takes the page as loaded in a task after its load event; a script run before
      // that is the page sending itself away while it loads.
      await new Promise((done) => setTimeout(done, 0));
      return true;
    });
  } catch {
    // The frame's document went while asked.
    return false;
  }
}

export async function frameOf(page: Page, title: string): Promise<Frame> {
  let frame: Frame | null = null;
  await expect
    .poll(
      async () => {
        const handle = await viewFrame(page, title).elementHandle();
        const outer = (await handle?.contentFrame()) ?? null;
        frame = outer && pageFrameIn(page, outer);
        // A frame from another site shows its host page until the page has been written over it.
        return frame !== null && (await isPageLoaded(frame));
      },
      { message: `No page view titled ${title}` },
    )
    .toBe(true);
  return frame as unknown as Frame;
}

/** Resolves once the app has drawn two frames: a change it has already decided on shows by then. */
export async function drawnTwice(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * Waits until the app has handled everything the page in `frame` has sent it so far. A page's
 * messages reach the app in the order sent, and the app decides on each as it comes, so once a
 * marker sent after them has arrived and two frames are drawn, whatever they asked for shows.
 */
export async function pageMessagesHandled(page: Page, frame: Frame): Promise<void> {
  const marker = `journey marker ${Date.now()} ${Math.random()}`;
  await page.evaluate((id) => {
    const arrived = new Promise<void>((resolve) => {
      const listen = (event: MessageEvent) => {
        if (event.data !== id) return;
        window.removeEventListener('message', listen);
        resolve();
      };
      window.addEventListener('message', listen);
    });
    Object.assign(window, { journeyMarker: arrived });
  }, marker);
  // The page's `parent` is its own window; `top` is the app's, where its guard's messages go.
  await frame.evaluate((id) => window.top?.postMessage(id, '*'), marker);
  await page.evaluate(() => (window as unknown as { journeyMarker: Promise<void> }).journeyMarker);
  await drawnTwice(page);
}

/** The URL of the file the page view shows (its frames hold the file's text, not its URL). */
export async function frameUrl(page: Page, title: string): Promise<string> {
  return (await viewFrame(page, title).getAttribute('data-page-url')) ?? '';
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

/**
 * Runs the paused clock on by `ms` while the page view titled `title` is shown, as a person's
 * time passes: one probe interval at a time, each ending once the page has answered the view's
 * probe. In one long jump every probe would go out with no chance for the page to answer, and the
 * view would take the page for hung.
 */
export async function runClockWithPageShown(page: Page, title: string, ms: number): Promise<void> {
  if (ms % PROBE_INTERVAL_MS !== 0)
    throw new Error(`Run the clock on by whole probe intervals, not ${ms} ms`);
  // The page's guard answers once the page is written: its first script (no timer, which the
  // paused clock holds, tells it).
  await expect
    .poll(() =>
      pageView(page, title)
        .locator(':root')
        .evaluate(
          () => document.readyState === 'complete' && !document.querySelector('script[src="/page-host.js"]'),
        ),
    )
    .toBe(true);
  await page.evaluate(() => {
    const app = window as unknown as { pageAnswers?: number };
    if (app.pageAnswers !== undefined) return;
    app.pageAnswers = 0;
    window.addEventListener('message', (event) => {
      if ((event.data as { kind?: unknown } | null)?.kind === 'alive')
        app.pageAnswers = (app.pageAnswers ?? 0) + 1;
    });
  });
  const answers = () => page.evaluate(() => (window as unknown as { pageAnswers: number }).pageAnswers);
  for (let run = 0; run < ms; run += PROBE_INTERVAL_MS) {
    const before = await answers();
    // Exactly one probe goes out in each interval.
    await page.clock.runFor(PROBE_INTERVAL_MS);
    await expect.poll(answers).toBe(before + 1);
  }
}

// Crafted pages that stand in for packaged files in the journeys only; the export never has them.
const HOSTILE = path.join(__dirname, 'hostile');
export const PAYMENT_FILE = 'downloaded_assets/custompage_1666336535_287bd614ed/index.html';

/** Answers requests for a packaged file with a crafted page; returns how often it was asked for. */
export async function craft(page: Page, packagedFile: string, crafted: string): Promise<() => number> {
  let requests = 0;
  const body = readFileSync(path.join(HOSTILE, crafted), 'utf8');
  await page.route(`**/${packagedFile}`, (route) => {
    requests += 1;
    return route.fulfill({ status: 200, contentType: 'text/html', body });
  });
  return () => requests;
}

/**
 * Opens the Payment method chapter, crafted, from the guide's first page (it may leave at once);
 * returns how often its file was asked for.
 */
export async function openCrafted(page: Page, crafted: string): Promise<() => number> {
  const requests = await craft(page, PAYMENT_FILE, crafted);
  await page.goto(TRADELO);
  await pageView(page, 'Tradelo').getByRole('link', { name: 'Payment method', exact: true }).first().click();
  return requests;
}
