import { splashConfig } from '@/config';
import { SingleListenerStream } from '@/remote';

import { drawStay, focusAlignment, startSplashStay, type HandOverClock } from './splashPlan';

const START = 1_700_000_000_000;

const timerClock: HandOverClock = {
  now: () => Date.now(),
  startTimer: (ms, run) => setTimeout(run, ms),
  cancelTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function startStay(random = 0.5) {
  const delays = new SingleListenerStream<number>();
  const handOvers: number[] = [];
  const startedAt = Date.now();
  const stay = () =>
    startSplashStay({
      splash: splashConfig(),
      random: () => random,
      clock: timerClock,
      delays,
      handOver: () => handOvers.push(Date.now() - startedAt),
    });
  return { delays, handOvers, stay };
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the splash stay', () => {
  it.each([
    ['the lowest draw', 3000, 0],
    ['the middle draw', 4000, 0.5],
    ['the highest draw', 5000, 0.99999],
  ])('without a remote value, %s hands over at %i ms', (_name, endsAt, random) => {
    const { handOvers, stay } = startStay(random);
    stay();
    jest.advanceTimersByTime(endsAt - 1);
    expect(handOvers).toEqual([]);
    jest.advanceTimersByTime(10_000);
    expect(handOvers).toEqual([endsAt]);
  });

  it.each([
    ['8000 at 1200 ms ends at 8000', 8000, 8000],
    ['500 at 1200 ms ends at once', 500, 1200],
  ])('a remote value %s', (_name, remote, endsAt) => {
    const { delays, handOvers, stay } = startStay();
    stay();
    jest.advanceTimersByTime(1200);
    delays.add(remote);
    jest.advanceTimersByTime(0);
    jest.advanceTimersByTime(20_000);
    expect(handOvers).toEqual([endsAt]);
  });

  it('counts a further remote value from the previous one', () => {
    const { delays, handOvers, stay } = startStay();
    stay();
    jest.advanceTimersByTime(1000);
    delays.add(9000);
    jest.advanceTimersByTime(2000);
    delays.add(3000);
    jest.advanceTimersByTime(20_000);
    // 3000 counted from the plan made at 1000 ends at 4000, before the 9000 would have.
    expect(handOvers).toEqual([4000]);
  });

  it('applies a value published before the splash listens', () => {
    const { delays, handOvers, stay } = startStay();
    delays.add(6500);
    stay();
    jest.advanceTimersByTime(20_000);
    expect(handOvers).toEqual([6500]);
  });

  it('stops listening after the hand-over, and after leaving hands nothing over', () => {
    const first = startStay();
    first.stay();
    jest.advanceTimersByTime(5000);
    expect(() => first.delays.add(100)).not.toThrow();
    jest.advanceTimersByTime(10_000);
    expect(first.handOvers).toHaveLength(1);

    const second = startStay();
    second.stay().leave();
    second.delays.add(100);
    jest.advanceTimersByTime(10_000);
    expect(second.handOvers).toEqual([]);
  });

  it('carries on its plan when it rejoins after leaving', () => {
    const { handOvers, stay } = startStay();
    const started = stay();
    jest.advanceTimersByTime(1000);
    started.leave();
    const next = new SingleListenerStream<number>();
    started.rejoin(next);
    next.add(6000);
    jest.advanceTimersByTime(20_000);
    expect(handOvers).toEqual([6000]);
  });
});

it('draws the stay from the whole closed range', () => {
  expect(drawStay(splashConfig(), () => 0)).toBe(3000);
  expect(drawStay(splashConfig(), () => 0.9999999)).toBe(5000);
});

describe('the loader point', () => {
  it.each([
    ['portrait at the picture ratio', 360, 640, 0, 0.3542],
    ['a wider portrait screen', 400, 600, 0, 0.4198],
    ['landscape, clamped to the bottom edge', 800, 360, 0, 1],
  ])('on %s (%i x %i) aligns at (%d, %d)', (_name, width, height, x, y) => {
    const alignment = focusAlignment({ width, height }, splashConfig());
    expect(alignment.x).toBeCloseTo(x, 4);
    expect(alignment.y).toBeCloseTo(y, 4);
  });
});
