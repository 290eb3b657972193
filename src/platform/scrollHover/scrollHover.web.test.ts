import { createHoverPause, HOVER_RESUME_MS } from './index.web';

describe('createHoverPause', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes the pointer from the content while scroll events keep coming, and gives it back once they stop', () => {
    const content = document.createElement('div');
    const pause = createHoverPause();
    pause(content);
    // A single scroll event (a jump, a scroll into view) leaves the pointer alone.
    expect(content.style.pointerEvents).toBe('');
    for (let i = 0; i < 5; i += 1) {
      jest.advanceTimersByTime(HOVER_RESUME_MS - 1);
      pause(content);
      expect(content.style.pointerEvents).toBe('none');
    }
    jest.advanceTimersByTime(HOVER_RESUME_MS);
    expect(content.style.pointerEvents).toBe('');
    // The next scroll starts afresh.
    pause(content);
    expect(content.style.pointerEvents).toBe('');
  });

  it('gives the pointer back to content it no longer scrolls, and ignores what is not an element', () => {
    const first = document.createElement('div');
    const second = document.createElement('div');
    const pause = createHoverPause();
    pause(first);
    pause(first);
    pause(second);
    pause(second);
    expect(first.style.pointerEvents).toBe('');
    expect(second.style.pointerEvents).toBe('none');
    expect(() => pause(null)).not.toThrow();
    jest.advanceTimersByTime(HOVER_RESUME_MS);
    expect(second.style.pointerEvents).toBe('');
  });
});
