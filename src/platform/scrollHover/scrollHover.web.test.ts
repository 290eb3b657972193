import { createHoverPause, HOVER_RESUME_MS } from './index.web';

const wheel = () => window.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }));

describe('createHoverPause', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('takes the pointer from the content while a wheel scroll goes on, and gives it back once it stops', () => {
    const content = document.createElement('div');
    const pause = createHoverPause();
    wheel();
    pause(content);
    expect(content.style.pointerEvents).toBe('none');
    // The scroll's own events (smooth scrolling goes on after the wheel's) keep the pause.
    for (let i = 0; i < 5; i += 1) {
      jest.advanceTimersByTime(HOVER_RESUME_MS - 1);
      pause(content);
      expect(content.style.pointerEvents).toBe('none');
    }
    jest.advanceTimersByTime(HOVER_RESUME_MS);
    expect(content.style.pointerEvents).toBe('');
  });

  it('leaves the pointer alone for a scroll no wheel started', () => {
    const content = document.createElement('div');
    const pause = createHoverPause();
    wheel();
    jest.advanceTimersByTime(HOVER_RESUME_MS + 1);
    pause(content);
    pause(content);
    expect(content.style.pointerEvents).toBe('');
  });

  it('gives the pointer back to content it no longer scrolls, and ignores what is not an element', () => {
    const first = document.createElement('div');
    const second = document.createElement('div');
    const pause = createHoverPause();
    wheel();
    pause(first);
    pause(second);
    expect(first.style.pointerEvents).toBe('');
    expect(second.style.pointerEvents).toBe('none');
    expect(() => pause(null)).not.toThrow();
    jest.advanceTimersByTime(HOVER_RESUME_MS);
    expect(second.style.pointerEvents).toBe('');
  });
});
