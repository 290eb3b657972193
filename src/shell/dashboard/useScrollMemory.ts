import { NavigationRouteContext, useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useRef, type RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

import { DASHBOARD_SCROLL_KEY, rememberedScrollOffset, rememberScrollOffset } from './scrollMemory';

/**
 * Each dashboard route keeps its own offset, as each route has its own page storage: a second
 * dashboard pushed from the drawer starts at the top and leaves the first one's offset alone.
 */
export function useScrollKey(): string {
  const routeKey = useContext(NavigationRouteContext)?.key;
  return routeKey === undefined ? DASHBOARD_SCROLL_KEY : `${DASHBOARD_SCROLL_KEY}:${routeKey}`;
}

export type ScrollMemory = {
  /** Whether the list is shown and its offsets count; a hidden list's offsets are the browser's. */
  readonly isShown: () => boolean;
  /** Keeps a shown list's offset; answers whether it was kept. */
  readonly remember: (offset: number) => boolean;
  /** For the list's content size change: the first one is when a rebuilt list can scroll. */
  readonly handleContentSize: () => void;
};

/**
 * Why the frames: the dashboard stays mounted under pushed screens, but a browser resets the
 * offset of a hidden list and reports that as a scroll, in the frame after the list shows again.
 * Kept as is, that reset would overwrite the offset the person left.
 *
 * So only a shown list's offset is kept, and "shown" starts two frames after focus: the first
 * frame scrolls the list back to the kept offset, the reset arrives and is ignored, and from the
 * second frame on offsets count again. The drawn rows follow only a shown list's offset too
 * (`onShown` runs at that second frame), so the rows at the kept offset are still drawn when it
 * shows again. A rebuilt dashboard can scroll only once its content has a size, so the first
 * content size restores the offset as well.
 */
export function useScrollMemory(
  scrollKey: string,
  scrollRef: RefObject<ScrollViewInstance | null>,
  onShown: (offset: number) => void,
): ScrollMemory {
  const restoreOffset = useCallback(() => {
    const offset = rememberedScrollOffset(scrollKey);
    if (offset > 0) scrollRef.current?.scrollTo({ y: offset, animated: false });
  }, [scrollKey, scrollRef]);
  const isShownRef = useRef(false);
  useFocusEffect(
    useCallback(() => {
      let frame = requestAnimationFrame(() => {
        restoreOffset();
        frame = requestAnimationFrame(() => {
          isShownRef.current = true;
          onShown(rememberedScrollOffset(scrollKey));
        });
      });
      return () => {
        cancelAnimationFrame(frame);
        isShownRef.current = false;
      };
    }, [restoreOffset, scrollKey, onShown]),
  );
  const hasRestored = useRef(false);
  const handleContentSize = () => {
    if (hasRestored.current) return;
    hasRestored.current = true;
    restoreOffset();
  };
  return {
    isShown: () => isShownRef.current,
    remember: (offset) => {
      if (!isShownRef.current) return false;
      rememberScrollOffset(scrollKey, offset);
      return true;
    },
    handleContentSize,
  };
}
