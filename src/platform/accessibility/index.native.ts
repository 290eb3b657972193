import { useEffect, useState } from 'react';
import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { Accessibility } from './types';

export type { Accessibility } from './types';

function useReducedMotion(): boolean {
  const [isReduced, setIsReduced] = useState(false);
  useEffect(() => {
    let isMounted = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        if (isMounted) setIsReduced(value);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setIsReduced);
    return () => {
      isMounted = false;
      subscription.remove();
    };
  }, []);
  return isReduced;
}

export function createAccessibility(): Accessibility {
  return {
    useReducedMotion,
    // Text follows the system's font scale by itself on the phones.
    useTextScale: () => 1,
    focusView(view) {
      const handle = findNodeHandle(view as Parameters<typeof findNodeHandle>[0]);
      if (handle != null) AccessibilityInfo.setAccessibilityFocus(handle);
    },
    // The phones' screen readers put focus back on the screen that shows again themselves.
    takeFocusReturn: () => undefined,
    setDocumentTitle: () => undefined,
    // The drawer hides what lies under it from screen readers itself; nothing takes a keyboard there.
    setInert: () => undefined,
    // The phones draw their own focus for keyboards and switch access.
    showFocusRings: () => undefined,
    onEscape: () => () => undefined,
    dispose: () => undefined,
  } satisfies Accessibility;
}
