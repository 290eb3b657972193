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
export function createPullGesture(
  onPull: () => void,
  onPulling: (isPulling: boolean) => void = () => undefined,
): PullGesture {
  const WHEEL_PULL = 160;
  const TOUCH_PULL = 80;
  // A finger this far down at the top is pulling, not a tap: the indicator shows from here on.
  const TOUCH_PULLING = 16;
  const WHEEL_GESTURE_GAP_MS = 250;
  let wheelPull = 0;
  let lastWheel = Number.NEGATIVE_INFINITY;
  let touchStart: number | undefined;
  let isArmed = false;
  let isPulling = false;
  const setPulling = (next: boolean) => {
    if (next === isPulling) return;
    isPulling = next;
    onPulling(next);
  };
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
      setPulling(false);
    },
    touchMove: (y, isAtTop) => {
      if (touchStart === undefined) return;
      isArmed = y - touchStart >= TOUCH_PULL && isAtTop;
      setPulling(y - touchStart >= TOUCH_PULLING && isAtTop);
    },
    touchEnd: () => {
      // The refresh takes the indicator over before the pull lets it go, so it never blinks.
      if (isArmed) onPull();
      setPulling(false);
      touchStart = undefined;
      isArmed = false;
    },
  };
}
