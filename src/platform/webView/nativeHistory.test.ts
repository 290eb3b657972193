import { NativeHistory } from './nativeHistory';

const A = 'file:///android_asset/downloaded_assets/custompage_1/index.html';
const B = 'file:///android_asset/downloaded_assets/custompage_1/missing.html';
const ERROR = 'file:///android_asset/app_assets/frondel_sys_corvane_error_page.html';

/** A page, a load of a missing file, then the error page over it. */
function afterFailure(failedLoadsStayInHistory: boolean) {
  const history = new NativeHistory(failedLoadsStayInHistory);
  history.started(A);
  history.started(B);
  history.failed(B);
  history.started(ERROR);
  return history;
}

describe('the native history mirror', () => {
  test.each([
    ['Android keeps the failed load in its list', true, -2],
    ['iOS leaves the failed load out of its list', false, -1],
  ])('back over the failed page: %s', (_name, stays, viewSteps) => {
    const history = afterFailure(stays);
    expect(history.canMove(-2)).toBe(true);
    expect(history.move(-2)).toBe(viewSteps);
    history.started(A);
    expect(history.currentUrl).toBe(A);
    expect(history.canMove(-1)).toBe(false);
  });

  test('a reload of the shown page adds no entry', () => {
    const history = new NativeHistory(true);
    history.started(A);
    history.started(A);
    expect(history.canMove(-1)).toBe(false);
  });

  test('a new page after going back drops the entries ahead', () => {
    const history = new NativeHistory(true);
    history.started(A);
    history.started(B);
    history.move(-1);
    history.started(A);
    history.started(ERROR);
    expect(history.canMove(1)).toBe(false);
    expect(history.canMove(-1)).toBe(true);
  });

  test.each([[0], [-3], [2], [0.5]])('a move of %s steps outside the list does nothing', (steps) => {
    const history = afterFailure(true);
    expect(history.move(steps)).toBe(0);
    expect(history.currentUrl).toBe(ERROR);
  });
});

describe('moves the view makes by itself', () => {
  const threePages = () => {
    const history = new NativeHistory(true);
    history.started(A);
    history.started(B);
    history.started(ERROR);
    return history;
  };

  test.each([
    ['iOS names the move', { isHistoryMove: true }],
    ['Android shows an entry ahead afterwards', { after: { canGoBack: true, canGoForward: true } }],
  ])('a step back: %s', (_name, hint) => {
    const history = threePages();
    history.started(B, hint);
    expect(history.currentUrl).toBe(B);
    expect(history.canMove(1)).toBe(true);
  });

  test('two steps back at once (history.go(-2)) land on the right entry', () => {
    const history = threePages();
    history.started(A, { isHistoryMove: true });
    expect(history.canMove(-1)).toBe(false);
    expect(history.canMove(2)).toBe(true);
  });

  test('what the view says it lacks is dropped from both ends', () => {
    const history = threePages();
    history.move(-1);
    history.started(B);
    history.settled({ canGoBack: false, canGoForward: false });
    expect(history.currentUrl).toBe(B);
    expect(history.canMove(-1)).toBe(false);
    expect(history.canMove(1)).toBe(false);
  });
});

describe('an entry its page left before anyone touched it', () => {
  const C = 'file:///android_asset/downloaded_assets/custompage_1/third.html';

  test.each([
    ['Android', true],
    ['iOS', false],
  ])('is passed over both ways, and still counted in the view steps (%s)', (_name, stays) => {
    const history = new NativeHistory(stays);
    history.started(C);
    history.started(A);
    history.started(B, { leftUnprompted: true });
    expect(history.canMove(-2)).toBe(false);
    expect(history.move(-1)).toBe(-2);
    history.started(C, { isHistoryMove: true });
    expect(history.currentUrl).toBe(C);
    expect(history.move(1)).toBe(2);
    history.started(B, { isHistoryMove: true });
    expect(history.currentUrl).toBe(B);
  });

  test('a reload of the page is not a page leaving itself', () => {
    const history = new NativeHistory(true);
    history.started(C);
    history.started(A);
    history.started(A, { leftUnprompted: true });
    expect(history.move(-1)).toBe(-1);
  });
});
