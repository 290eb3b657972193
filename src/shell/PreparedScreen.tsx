import { useNavigationState, useRoute } from '@react-navigation/native';
import { Activity, useState, type ReactNode } from 'react';

/**
 * A screen built ahead of being shown (the home screen under the splash) is drawn out of sight
 * at low priority, with its effects held back: it loads nothing and tells no one until it is
 * taken into the stack. A screen once in the stack stays visible to React even while covered.
 */
export function PreparedScreen({ children }: { children: ReactNode }) {
  const { key } = useRoute();
  // A route built ahead lies beside the stack, not in it, and has no focus of its own to ask.
  const isInStack = useNavigationState((state) => state.routes.some((route) => route.key === key));
  const [hasShown, setHasShown] = useState(isInStack);
  if (isInStack && !hasShown) setHasShown(true);
  return <Activity mode={hasShown ? 'visible' : 'hidden'}>{children}</Activity>;
}
