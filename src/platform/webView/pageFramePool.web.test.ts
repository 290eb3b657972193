import { PageFramePool } from './pageFramePool';

const SRC = `${window.location.origin}/page-frame.html`;

/** The browser's part in a test DOM that loads no URL: `frame` gets `url`'s document, loaded. */
function loadInto(frame: HTMLIFrameElement) {
  const doc = document.implementation.createHTMLDocument('Page');
  Object.defineProperty(doc, 'URL', { value: SRC });
  Object.defineProperty(frame, 'contentDocument', { value: doc, configurable: true });
  frame.dispatchEvent(new Event('load'));
  return doc;
}

// What Chromium's moveBefore does: the frame changes place and keeps its document.
const moveBefore = function (this: Element, node: Node, child: Node | null) {
  this.insertBefore(node, child);
};

function warmed() {
  const pool = new PageFramePool(document, () => SRC);
  pool.warm();
  const spares = Array.from(document.querySelectorAll('iframe'));
  spares.forEach((frame) => loadInto(frame));
  const container = document.createElement('div');
  document.body.append(container);
  return { pool, spares, container };
}

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(Element.prototype, { moveBefore });
});
afterEach(() => {
  // The next spares a pool would load: none of this test's.
  jest.clearAllTimers();
  jest.useRealTimers();
  delete (Element.prototype as Partial<{ moveBefore: unknown }>).moveBefore;
  document.body.innerHTML = '';
});

test('the first page frame loads at the first input, once', () => {
  const pool = new PageFramePool(document, () => SRC);
  pool.warmAtFirstInput();
  expect(document.querySelectorAll('iframe')).toHaveLength(0);
  document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  document.body.dispatchEvent(new Event('wheel', { bubbles: true }));
  expect(Array.from(document.querySelectorAll('iframe')).map((frame) => frame.src)).toEqual([SRC]);
});

test('a view takes a page frame loaded ahead, its document kept as it moves in', () => {
  const { pool, spares, container } = warmed();
  expect(spares.map((frame) => frame.src)).toEqual([SRC]);
  expect(spares[0]?.parentElement?.getAttribute('aria-hidden')).toBe('true');
  const taken = pool.take(container);
  expect(taken.isLoaded).toBe(true);
  expect(spares).toContain(taken.frame);
  expect(taken.frame.parentElement).toBe(container);
});

test('a page frame given back is emptied and goes to the next view', () => {
  const { pool, container } = warmed();
  const { frame } = pool.take(container);
  frame.contentDocument?.body.append(document.createElement('iframe'));
  Object.assign(frame, { title: 'Payment method' });
  frame.dataset.pageUrl = 'index.html';
  pool.give(frame);
  expect(frame.isConnected).toBe(true);
  expect([frame.contentDocument?.body.childElementCount, frame.title, frame.dataset.pageUrl]).toEqual([
    0,
    '',
    undefined,
  ]);
  const next = pool.take(container);
  expect([next.frame, next.isLoaded]).toEqual([frame, true]);
});

test.each([
  ['the pool holds enough spares', true],
  ['moving it would load it again', false],
])('a page frame given back is let go when %s', (_name, canMove) => {
  const { pool, container } = warmed();
  const taken = [pool.take(container).frame, pool.take(container).frame, pool.take(container).frame];
  taken.slice(1).forEach((frame) => loadInto(frame));
  if (!canMove) delete (Element.prototype as Partial<{ moveBefore: unknown }>).moveBefore;
  taken.forEach((frame) => pool.give(frame));
  expect(taken.map((frame) => frame.isConnected)).toEqual(
    canMove ? [true, true, false] : [false, false, false],
  );
});

test('a spare the browser could not load is let go, and the view waits for a new one to load', () => {
  const { pool, spares, container } = warmed();
  const [failed] = spares as [HTMLIFrameElement];
  // The browser's error page is no document of the app's: the frame shows none.
  Object.defineProperty(failed, 'contentDocument', { value: null, configurable: true });
  failed.dispatchEvent(new Event('load'));
  const made = pool.take(container);
  expect(failed.isConnected).toBe(false);
  expect([made.isLoaded, made.frame.src, made.frame.parentElement]).toEqual([false, SRC, container]);
});
