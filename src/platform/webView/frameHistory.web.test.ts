import { FrameHistory } from './frameHistory';

const A = 'http://app.test/downloaded_assets/page/index.html';
const B = 'http://app.test/downloaded_assets/page/more.html';
const REDIRECTS = 'http://app.test/downloaded_assets/page/redirects.html';
const MISSING = 'http://app.test/downloaded_assets/page/missing.html';
const ERROR_PAGE = 'http://app.test/app_assets/frondel_sys_corvane_error_page.html';

/** Pushes the entries in order; a "!" after a URL means its page left it by itself as it loaded. */
function historyOf(...urls: string[]): FrameHistory {
  const history = new FrameHistory();
  let leftUnprompted = false;
  for (const written of urls) {
    const url = written.replace(/!$/, '');
    history.push(url, { leftUnprompted });
    leftUnprompted = written.endsWith('!');
  }
  return history;
}

describe('the page view history', () => {
  test('an empty history has no URL and no moves', () => {
    const history = new FrameHistory();
    expect([history.currentUrl, history.canMove(0), history.canMove(-1)]).toEqual([undefined, false, false]);
  });

  test('moves within the list and a new entry drops those ahead of the current one', () => {
    const history = historyOf(A, B, MISSING);
    expect(history.canMove(-3)).toBe(false);
    expect(history.move(-2)).toBe(true);
    expect(history.currentUrl).toBe(A);
    expect(history.canMove(2)).toBe(true);
    history.push(ERROR_PAGE);
    expect([history.canMove(1), history.canMove(-1), history.currentUrl]).toEqual([false, true, ERROR_PAGE]);
    expect(history.canMove(0.5)).toBe(false);
  });

  test.each([
    [
      'a page before the one that redirected is reached over it',
      [A, `${REDIRECTS}!`, MISSING, ERROR_PAGE],
      -2,
      A,
    ],
    [
      'a redirecting first page is no place to go back to',
      [`${REDIRECTS}!`, MISSING, ERROR_PAGE],
      -2,
      undefined,
    ],
    ['one step back skips it too', [A, `${REDIRECTS}!`, B], -1, A],
    ['a page left after it loaded or was touched stays', [A, REDIRECTS, MISSING, ERROR_PAGE], -2, REDIRECTS],
  ])('%s', (_name, urls, steps, landsOn) => {
    const history = historyOf(...urls);
    expect(history.move(steps)).toBe(landsOn !== undefined);
    if (landsOn !== undefined) expect(history.currentUrl).toBe(landsOn);
  });

  test('forward skips a redirecting entry as back does', () => {
    const history = historyOf(A, `${REDIRECTS}!`, B);
    history.move(-1);
    expect(history.move(1)).toBe(true);
    expect(history.currentUrl).toBe(B);
  });
});
