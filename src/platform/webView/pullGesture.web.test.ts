import { createPullGesture, type PullGesture } from './pullGesture';

type Step = (gesture: PullGesture) => void;

const wheel =
  (deltaY: number, at: number, isAtTop = true): Step =>
  (gesture) =>
    gesture.wheel(deltaY, at, isAtTop);
const touch =
  (start: number | undefined, moves: number[], isAtTop = true): Step =>
  (gesture) => {
    gesture.touchStart(start, isAtTop);
    for (const y of moves) gesture.touchMove(y, isAtTop);
    gesture.touchEnd();
  };

describe('the pull gesture', () => {
  test.each<[string, Step[], number]>([
    [
      'a wheel turned up far enough at the top pulls once',
      [wheel(-100, 0), wheel(-100, 50), wheel(-100, 100)],
      1,
    ],
    ['a wheel turned up too little does not pull', [wheel(-100, 0)], 0],
    ['a pause in the wheel starts a new gesture', [wheel(-100, 0), wheel(-100, 400)], 0],
    ['a second turn after a pause pulls again', [wheel(-200, 0), wheel(-200, 400)], 2],
    ['a wheel turned down in between starts over', [wheel(-100, 0), wheel(20, 20), wheel(-100, 40)], 0],
    ['a wheel below the top scrolls', [wheel(-400, 0, false)], 0],
    ['a finger dragged down far enough and let go pulls', [touch(100, [150, 200])], 1],
    ['a finger dragged back up before letting go does not', [touch(100, [200, 120])], 0],
    ['a drag too short does not pull', [touch(100, [170])], 0],
    ['a touch that cannot start a pull (two fingers) does not', [touch(undefined, [300])], 0],
    ['a drag that starts below the top does not', [touch(100, [300], false)], 0],
  ])('%s', (_name, steps, pulls) => {
    const onPull = jest.fn();
    const gesture = createPullGesture(onPull);
    for (const step of steps) step(gesture);
    expect(onPull).toHaveBeenCalledTimes(pulls);
  });
});

describe('the pulling state shown while a finger pulls', () => {
  test.each<[string, Step[], string]>([
    // The refresh starts before the pull lets go, so the indicator has no gap between them.
    [
      'a full pull shows it from the first stretch until after the refresh starts',
      [touch(100, [110, 130, 200])],
      'pulling pull idle',
    ],
    [
      'a short drag shows it and hides it on letting go, with no refresh',
      [touch(100, [150])],
      'pulling idle',
    ],
    ['a finger dragged back up hides it before letting go', [touch(100, [150, 105])], 'pulling idle'],
    ['a tap or a drag below the top never shows it', [touch(100, [104]), touch(100, [300], false)], ''],
  ])('%s', (_name, steps, expected) => {
    const seen: string[] = [];
    const gesture = createPullGesture(
      () => seen.push('pull'),
      (isPulling) => seen.push(isPulling ? 'pulling' : 'idle'),
    );
    for (const step of steps) step(gesture);
    expect(seen.join(' ')).toBe(expected);
  });
});
