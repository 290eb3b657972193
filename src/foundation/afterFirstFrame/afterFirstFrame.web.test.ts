import { afterFirstFrame } from '.';

type PaintListener = (entries: { getEntriesByName(name: string): unknown[] }) => void;

describe('afterFirstFrame', () => {
  let reportPaint: PaintListener = () => undefined;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
      setTimeout(() => run(0), 16);
      return 0;
    });
    Object.assign(globalThis, {
      PerformanceObserver: class {
        constructor(listener: PaintListener) {
          reportPaint = listener;
        }
        observe() {}
        disconnect() {}
      },
    });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test.each([
    ['after the first contentful paint and one more frame', true, 20],
    ['after the limit when nothing paints', false, 3020],
  ])('resolves %s', async (_name, paints, resolvedByMs) => {
    let isResolved = false;
    void afterFirstFrame().then(() => (isResolved = true));
    if (paints) reportPaint({ getEntriesByName: (name) => (name === 'first-contentful-paint' ? [{}] : []) });

    await jest.advanceTimersByTimeAsync(resolvedByMs - 10);
    expect(isResolved).toBe(false);
    await jest.advanceTimersByTimeAsync(10);
    expect(isResolved).toBe(true);
  });
});
