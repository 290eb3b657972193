import { Animated } from 'react-native';

import { createStore } from '@/foundation/state';

/**
 * Where the shown layer (grid or results) is scrolled to, as far as the header follows it. Each
 * new value redraws the header (on the web, through React), and past `followsFor` points the
 * header has scrolled away and its toolbar has faded, so the value stops there: a long scroll
 * redraws the header no more. Whether the layer is scrolled under the bar is a store the header
 * reads, so that the flag's change at the start of a scroll redraws the bar alone.
 */
export function layerOffset(initial: number) {
  let followed = Math.max(0, initial);
  const offset = new Animated.Value(followed);
  const isScrolledUnder = createStore(initial > 0);
  // After a reveal, the scroll events still on their way from the scroll that had ended (a loaded
  // main thread hands them over late) would take the header away again: it follows once the
  // layer moves from where the first of them says it rests.
  let isRevealed = false;
  let restingAt: number | undefined;
  return {
    offset,
    isScrolledUnder,
    follow(y: number, followsFor: number) {
      isScrolledUnder.set(y > 0);
      if (isRevealed) {
        restingAt ??= y;
        if (y === restingAt) return;
        isRevealed = false;
      }
      const next = Math.min(Math.max(0, y), followsFor);
      if (next !== followed) {
        followed = next;
        offset.setValue(next);
      }
    },
    /** Brings the header back in full; the next scroll takes it away again. */
    reveal() {
      isRevealed = true;
      restingAt = undefined;
      followed = 0;
      offset.setValue(0);
    },
  };
}
