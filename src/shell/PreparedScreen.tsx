import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';

import { AdViewsHeldContext } from '@/ads';

import { afterNextPaint } from './afterNextPaint';

/**
 * A screen built ahead of being shown (the home screen under the splash, or the dashboard under
 * the page a start at that page's address opens) is drawn out of sight, and holds its ads back
 * until it is in the stack and on top; then it shows as it is, with nothing built again, and
 * its ads start loading after that first frame has been painted, not inside it.
 */
export function PreparedScreen({ children }: { children: ReactNode }) {
  const { key } = useRoute();
  // A route built ahead lies beside the stack, not in it.
  const isInStack = useNavigationState((state) => state.routes.some((route) => route.key === key));
  // Latched: a screen leaving the stack is still drawn while it animates away, ads and all.
  const isFocused = useIsFocused();
  const isShown = isInStack && isFocused;
  const [hasShown, setHasShown] = useState(isShown);
  useEffect(() => {
    if (!isShown || hasShown) return undefined;
    return afterNextPaint(() => setHasShown(true));
  }, [isShown, hasShown]);
  return <AdViewsHeldContext.Provider value={!hasShown}>{children}</AdViewsHeldContext.Provider>;
}
