import { RequestBudget } from './requestBudget';

describe('a budget of 3 requests a second', () => {
  test.each([
    ['a burst in one instant takes the first three', [0, 0, 0, 0, 0], [true, true, true, false, false]],
    ['a new second takes three again', [0, 0, 0, 0, 1000, 1000], [true, true, true, false, true, true]],
    [
      'the window runs from its first request, not from zero',
      [500, 500, 500, 1400, 1500],
      [true, true, true, false, true],
    ],
    [
      'requests spread out are all taken',
      [0, 400, 800, 1200, 1600, 2000],
      [true, true, true, true, true, true],
    ],
    ['a clock that never moves takes three, ever', [7, 7, 7, 7], [true, true, true, false]],
  ])('%s', (_name, times, taken) => {
    let at = 0;
    const budget = new RequestBudget(3, 1000, () => at);
    expect(
      times.map((time) => {
        at = time;
        return budget.take();
      }),
    ).toEqual(taken);
  });
});
