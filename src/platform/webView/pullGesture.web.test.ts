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
