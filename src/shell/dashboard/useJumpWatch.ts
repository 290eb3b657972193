import { startTransition, useCallback, useEffect, useRef, useState, type RefObject } from 'react';

/** Tiles are drawn this long after the last jump of more than a screen, unless a slower scroll event comes first. */
export const JUMP_SETTLE_MS = 120;

/**
 * A fling that moves more than a screen between two scroll events passes every row it draws
 * before anyone could see it, and each tile costs a picture and a caption. While it jumps so,
 * tiles entering the grid are drawn as plain cells of their size and colour; once the scroll
 * slows (or stops), they are drawn as tiles. Tiles already drawn stay as they are.
 */
export function useJumpWatch(viewportHeight: RefObject<number>) {
  const [isJumping, setIsJumping] = useState(false);
  const state = useRef({ isJumping: false, lastY: undefined as number | undefined });
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const set = useCallback((next: boolean) => {
    if (state.current.isJumping === next) return;
    state.current.isJumping = next;
    startTransition(() => setIsJumping(next));
  }, []);
  useEffect(() => () => clearTimeout(settle.current), []);
  const watch = useCallback(
    (y: number) => {
      const from = state.current.lastY;
      state.current.lastY = y;
      if (from === undefined) return;
      clearTimeout(settle.current);
      if (Math.abs(y - from) <= viewportHeight.current) {
        set(false);
        return;
      }
      set(true);
      settle.current = setTimeout(() => set(false), JUMP_SETTLE_MS);
    },
    [set, viewportHeight],
  );
  return { isJumping, watch };
}
