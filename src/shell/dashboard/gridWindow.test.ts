import { grownWindow, openingPlan, planForScroll, type WindowPlan } from './gridWindow';

const SIZES = { viewport: 100, step: 50, overscan: 300 };
const plan = (drawn: [number, number], target: [number, number]): WindowPlan => ({
  drawn: { top: drawn[0], bottom: drawn[1] },
  target: { top: target[0], bottom: target[1] },
});

describe('the drawn window', () => {
  it.each([
    ['at the top', 0, plan([0, 100], [0, 400])],
    ['further down', 1000, plan([1000, 1100], [700, 1400])],
  ])('opens on the viewport alone, %s', (_name, offset, expected) => {
    expect(openingPlan(offset, SIZES)).toEqual(expected);
  });

  it.each([
    ['a scroll within a step of the drawn edges', 250],
    ['a bounce above the top', -30],
  ])('stays as it is after %s', (_name, offset) => {
    const drawn = plan([0, 400], [0, 400]);
    expect(planForScroll(drawn, offset, SIZES)).toBe(drawn);
  });

  it.each([
    [
      'a scroll nearer the drawn bottom than a step: keeps what the new target holds',
      plan([0, 400], [0, 400]),
      280,
      plan([0, 400], [0, 680]),
    ],
    [
      'a scroll on from far down: lets go of the rows above the new target',
      plan([600, 1300], [600, 1300]),
      1160,
      plan([860, 1300], [860, 1560]),
    ],
    [
      'a jump past all that is drawn: the viewport alone',
      plan([0, 400], [0, 400]),
      5000,
      plan([5000, 5100], [4700, 5400]),
    ],
    ['a jump back up', plan([4700, 5400], [4700, 5400]), 0, plan([0, 100], [0, 400])],
  ])('after %s', (_name, before, offset, expected) => {
    expect(planForScroll(before, offset, SIZES)).toEqual(expected);
  });

  it('grows a step each side towards the target, then stays', () => {
    const steps: [number, number][] = [];
    let current = plan([1000, 1100], [700, 1400]);
    for (let next = grownWindow(current, 50); next !== current.drawn; next = grownWindow(current, 50)) {
      steps.push([next.top, next.bottom]);
      current = { ...current, drawn: next };
    }
    expect(steps).toEqual([
      [950, 1150],
      [900, 1200],
      [850, 1250],
      [800, 1300],
      [750, 1350],
      [700, 1400],
    ]);
  });
});
