import { shownTitle } from './resultRows';

describe('shownTitle', () => {
  it.each([
    ['70 characters whole', 'x'.repeat(70), 'x'.repeat(70)],
    ['71 characters as 69 and "..."', 'y'.repeat(71), `${'y'.repeat(69)}...`],
    ['a short title whole', 'Payment method', 'Payment method'],
  ])('shows %s', (_name, title, shown) => {
    expect(shownTitle(title)).toBe(shown);
  });
});
