import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The browser's drawer takes pointer events itself: no gesture handler, and none of the
 * animation library it would pull in, in the web build.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
