import { createFakeWebPageController } from '@/platform/webView/fake';

import { ERROR_PAGE_ASSET } from './errorPage';
import { PageHolder } from './pageHolder';

const FOLDER = 'fake-packaged:///downloaded_assets/custompage_1666336535_287bd614ed';
const PAGE = `${FOLDER}/index.html`;
const MORE = `${FOLDER}/more.html`;
const MISSING = `${FOLDER}/missing.html`;
const ERROR_PAGE = `fake-packaged:///${ERROR_PAGE_ASSET}`;

function holderWith(entries: readonly string[]) {
  const fake = createFakeWebPageController(entries);
  const errors: unknown[] = [];
  const holder = new PageHolder((error) => errors.push(error));
  holder.handleCreated(fake.controller);
  return { holder, errors, ...fake };
}

describe('back through the page history', () => {
  test('before the view exists the screen closes', async () => {
    await expect(new PageHolder().back()).resolves.toBe(true);
  });

  test.each([
    ['the first page closes the screen', [PAGE], true, 0],
    ['a later page returns to the one before', [PAGE, MORE], false, 0],
    [
      'the error page after a later page returns to the page before the failed one',
      [PAGE, MISSING, ERROR_PAGE],
      false,
      0,
    ],
    ['the error page as the first entry closes the screen', [ERROR_PAGE], true, 0],
    ['the error page over a failed first page closes the screen', [MISSING, ERROR_PAGE], true, 1],
  ])('%s', async (_name, entries, mayClose, position) => {
    const { holder, position: now } = holderWith(entries);
    await expect(holder.back()).resolves.toBe(mayClose);
    expect(now()).toBe(position);
  });

  test('asks for the URL, then the history, then moves, then asks again where Back would lead', async () => {
    const { holder, calls } = holderWith([PAGE, MISSING, ERROR_PAGE]);
    await holder.back();
    expect(calls).toEqual([
      'currentUrl',
      'canMoveInHistory -2',
      'moveInHistory -2',
      'currentUrl',
      'canMoveInHistory -1',
    ]);
  });
});

describe("whether the page's Back stays in the page", () => {
  test.each([
    ['the first page', [PAGE], false],
    ['a later page', [PAGE, MORE], true],
    ['the error page over a failed first page', [MISSING, ERROR_PAGE], false],
    ['the error page over a failed later page', [PAGE, MISSING, ERROR_PAGE], true],
  ])('is learnt after the load of %s', async (_name, entries, canGoBackInPage) => {
    const { holder, controller } = holderWith(entries);
    holder.handleLoadFinished(controller, entries[entries.length - 1]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(holder.current().canGoBackInPage).toBe(canGoBackInPage);
  });

  test('is known as soon as Back has moved, before the page it moved to has loaded', async () => {
    const { holder, controller } = holderWith([PAGE, MORE]);
    holder.handleLoadFinished(controller, MORE);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(holder.current().canGoBackInPage).toBe(true);
    await holder.back();
    expect(holder.current().canGoBackInPage).toBe(false);
  });
});

describe('loading', () => {
  test('progress below 100 is loading; exactly 100 or the load end is loaded', () => {
    const { holder, controller } = holderWith([PAGE]);
    const states = [holder.current().state];
    holder.subscribe(() => states.push(holder.current().state));
    holder.handleProgress(controller, 10);
    holder.handleProgress(controller, 99);
    holder.handleProgress(controller, 100);
    holder.handleProgress(controller, 30);
    holder.handleLoadFinished(controller, PAGE);
    expect(states).toEqual(['initial', 'loading', 'loaded', 'loading', 'loaded']);
  });

  test('a failed load shows the error page as a new entry and counts as loaded', async () => {
    const { holder, controller, calls, history } = holderWith([PAGE, MISSING]);
    holder.handleLoadFailed(controller, MISSING);
    await Promise.resolve();
    expect(calls).toEqual([`loadAssetFile ${ERROR_PAGE_ASSET}`]);
    expect(history).toEqual([PAGE, MISSING, ERROR_PAGE]);
    expect(holder.current()).toMatchObject({ state: 'loaded', hasErrorPageFailed: false });
  });

  test('when the error page itself fails it is not loaded again, and a message shows instead', () => {
    const { holder, controller, calls } = holderWith([PAGE, MISSING]);
    holder.handleLoadFailed(controller, MISSING);
    holder.handleLoadFailed(controller, ERROR_PAGE);
    holder.handleLoadFailed(controller, 'about:blank');
    expect(calls).toEqual([`loadAssetFile ${ERROR_PAGE_ASSET}`]);
    expect(holder.current().hasErrorPageFailed).toBe(true);
    holder.handleLoadFinished(controller, PAGE);
    expect(holder.current().hasErrorPageFailed).toBe(false);
  });

  test('a failure right after the error page has shown (its own link, say) shows the message, not the error page again', () => {
    const { holder, controller, calls } = holderWith([PAGE, MISSING]);
    holder.handleLoadFailed(controller, MISSING);
    holder.handleLoadFinished(controller, ERROR_PAGE);
    holder.handleLoadFailed(controller, `${FOLDER}/other-missing.html`);
    expect(calls.filter((call) => call.startsWith('loadAssetFile'))).toEqual([
      `loadAssetFile ${ERROR_PAGE_ASSET}`,
    ]);
    expect(holder.current().hasErrorPageFailed).toBe(true);
  });

  test('once another page has loaded, a later failure shows the error page again', () => {
    const { holder, controller, calls } = holderWith([PAGE, MISSING]);
    holder.handleLoadFailed(controller, MISSING);
    holder.handleLoadFinished(controller, ERROR_PAGE);
    holder.handleLoadFinished(controller, PAGE);
    holder.handleLoadFailed(controller, `${FOLDER}/other-missing.html`);
    expect(calls.filter((call) => call.startsWith('loadAssetFile'))).toEqual([
      `loadAssetFile ${ERROR_PAGE_ASSET}`,
      `loadAssetFile ${ERROR_PAGE_ASSET}`,
    ]);
  });
});

describe('pull-to-refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a pull reloads the page; the indicator stays until the load ends, and a second end does nothing', () => {
    const { holder, controller, calls } = holderWith([PAGE]);
    const changes: boolean[] = [];
    holder.refreshController.subscribe(() => changes.push(holder.refreshController.isRefreshing()));
    holder.refreshController.beginRefreshing();
    expect(calls).toEqual(['reloadPage']);
    jest.advanceTimersByTime(500);
    expect(changes).toEqual([true]);
    holder.handleProgress(controller, 100);
    holder.handleLoadFinished(controller, PAGE);
    expect(changes).toEqual([true, false]);
  });

  test('after a fast reload the indicator stays 400 ms from the pull, and a pull meanwhile keeps it', () => {
    const { holder, controller } = holderWith([PAGE]);
    const isShown = () => holder.refreshController.isRefreshing();
    holder.refreshController.beginRefreshing();
    jest.advanceTimersByTime(50);
    // As the web view reports a load's end: progress at 100, then finished.
    holder.handleProgress(controller, 100);
    holder.handleLoadFinished(controller, PAGE);
    jest.advanceTimersByTime(349);
    expect(isShown()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(isShown()).toBe(false);

    holder.refreshController.beginRefreshing();
    holder.handleLoadFinished(controller, PAGE);
    jest.advanceTimersByTime(300);
    holder.refreshController.beginRefreshing();
    jest.advanceTimersByTime(200);
    // The second pull's reload has not ended: its indicator stays.
    expect(isShown()).toBe(true);
  });

  test('a pull before the view exists reloads nothing and keeps the indicator', () => {
    const holder = new PageHolder();
    holder.refreshController.beginRefreshing();
    expect(holder.refreshController.isRefreshing()).toBe(true);
  });

  test('a failing reload goes to the error reporter', async () => {
    const { holder, controller, errors } = holderWith([PAGE]);
    controller.reloadPage = () => Promise.reject(new Error('gone'));
    holder.refreshController.beginRefreshing();
    await Promise.resolve();
    await Promise.resolve();
    expect(errors).toEqual([new Error('gone')]);
  });
});
