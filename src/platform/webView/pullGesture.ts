/** What the pull gesture is fed from the page's wheel and touch events. */
export type PullGesture = {
  wheel(deltaY: number, timeStamp: number, isAtTop: boolean): void;
  /** `y` is undefined when the touch cannot start a pull (more than one finger). */
  touchStart(y: number | undefined, isAtTop: boolean): void;
  touchMove(y: number, isAtTop: boolean): void;
  touchEnd(): void;
};

/**
 * Tells a pull down at the top of the page from scrolling: a wheel turned up far enough in one
 * gesture, or one finger dragged down far enough and let go. It runs inside the page's frame, so
 * it must stay self-contained: no imports, no names from outside its own body.
 */
export function createPullGesture(onPull: () => void): PullGesture {
  const WHEEL_PULL = 160;
  const TOUCH_PULL = 80;
  const WHEEL_GESTURE_GAP_MS = 250;
  let wheelPull = 0;
  let lastWheel = Number.NEGATIVE_INFINITY;
  let touchStart: number | undefined;
  let isArmed = false;
  return {
    wheel: (deltaY, timeStamp, isAtTop) => {
      if (timeStamp - lastWheel > WHEEL_GESTURE_GAP_MS) wheelPull = 0;
      lastWheel = timeStamp;
      if (deltaY >= 0 || !isAtTop) {
        wheelPull = 0;
        return;
      }
      wheelPull += -deltaY;
      if (wheelPull >= WHEEL_PULL) {
        // One pull per gesture: the rest of this turn of the wheel is spent.
        wheelPull = Number.NEGATIVE_INFINITY;
        onPull();
      }
    },
    touchStart: (y, isAtTop) => {
      touchStart = y !== undefined && isAtTop ? y : undefined;
      isArmed = false;
    },
    touchMove: (y, isAtTop) => {
      if (touchStart === undefined) return;
      isArmed = y - touchStart >= TOUCH_PULL && isAtTop;
    },
    touchEnd: () => {
      if (isArmed) onPull();
      touchStart = undefined;
      isArmed = false;
    },
  };
}
