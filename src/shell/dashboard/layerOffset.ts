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
  // A scroll view tells a scroll's end a moment after its last movement (react-native-web: 100 ms
  // later), again with the offset it last told: a reveal just after a scroll stopped would be
  // undone by it. Until the layer moves from where it was at the reveal, the header stays.
  let lastY = followed;
  let restingAt: number | undefined;
  return {
    offset,
    isScrolledUnder,
    follow(y: number, followsFor: number) {
      isScrolledUnder.set(y > 0);
      lastY = y;
      if (restingAt !== undefined) {
        if (y === restingAt) return;
        restingAt = undefined;
      }
      const next = Math.min(Math.max(0, y), followsFor);
      if (next !== followed) {
        followed = next;
        offset.setValue(next);
      }
    },
    /** Brings the header back in full; the next scroll takes it away again. */
    reveal() {
      // Brought back from away only: a reveal at the top (a title focused as its screen shows)
      // holds nothing back.
      restingAt = followed > 0 ? lastY : undefined;
      followed = 0;
      offset.setValue(0);
    },
  };
}
