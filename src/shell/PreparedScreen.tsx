import { useNavigationState, useRoute } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';

import { AdViewsHeldContext } from '@/ads';

/**
 * A screen built ahead of being shown (the home screen under the splash) is drawn out of sight
 * and unfocused, and holds its ads back until it joins the stack; then it shows as it is, with
 * nothing built again.
 */
export function PreparedScreen({ children }: { children: ReactNode }) {
  const { key } = useRoute();
  // A route built ahead lies beside the stack, not in it.
  const isInStack = useNavigationState((state) => state.routes.some((route) => route.key === key));
  // Latched: a screen leaving the stack is still drawn while it animates away, ads and all.
  const [hasShown, setHasShown] = useState(isInStack);
  if (isInStack && !hasShown) setHasShown(true);
  return <AdViewsHeldContext.Provider value={!hasShown}>{children}</AdViewsHeldContext.Provider>;
}
