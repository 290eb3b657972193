import { announcer } from './index.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('every message goes through one polite region, and a repeated message is read again', () => {
  announcer.announce('Loading the page');
  jest.advanceTimersByTime(100);
  const region = document.querySelector('[aria-live]');
  expect(region?.textContent).toBe('Loading the page');
  // Emptied first and refilled a moment later, so a reader notices even the same words again.
  announcer.announce('Loading the page');
  expect(region?.textContent).toBe('');
  jest.advanceTimersByTime(100);
  expect(region?.textContent).toBe('Loading the page');
  expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
  expect(region?.getAttribute('aria-live')).toBe('polite');
});
