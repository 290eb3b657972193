import { createScrollHover, HOVER_RESUME_MS } from './index.web';
import type { ScrollHover } from './types';

const wheel = () => window.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }));

describe('the wheel watch of the lists', () => {
  let hover: ScrollHover;
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_000_000 });
    hover = createScrollHover();
  });
  afterEach(() => {
    hover.dispose();
    jest.useRealTimers();
  });

  it('takes the pointer from the content while a wheel scroll goes on, and gives it back once it stops', () => {
    const content = document.createElement('div');
    const pause = hover.createPause();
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
    const pause = hover.createPause();
    wheel();
    jest.advanceTimersByTime(HOVER_RESUME_MS + 1);
    pause(content);
    pause(content);
    expect(content.style.pointerEvents).toBe('');
  });

  it('gives the pointer back to content it no longer scrolls, and ignores what is not an element', () => {
    const first = document.createElement('div');
    const second = document.createElement('div');
    const pause = hover.createPause();
    wheel();
    pause(first);
    pause(second);
    expect(first.style.pointerEvents).toBe('');
    expect(second.style.pointerEvents).toBe('none');
    expect(() => pause(null)).not.toThrow();
    jest.advanceTimersByTime(HOVER_RESUME_MS);
    expect(second.style.pointerEvents).toBe('');
  });

  it('once disposed, gives the pointer back at once and no longer hears the wheel', () => {
    const content = document.createElement('div');
    const pause = hover.createPause();
    wheel();
    pause(content);
    hover.dispose();
    expect(content.style.pointerEvents).toBe('');

    jest.advanceTimersByTime(HOVER_RESUME_MS + 1);
    wheel();
    pause(content);
    expect(content.style.pointerEvents).toBe('');
  });

  it('keeps each instance to its own wheel watch', () => {
    const content = document.createElement('div');
    const other = createScrollHover();
    other.dispose();
    wheel();
    hover.createPause()(content);
    expect(content.style.pointerEvents).toBe('none');
  });
});
