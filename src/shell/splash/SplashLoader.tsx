import { ActivityIndicator } from 'react-native-paper';

import { accessibility } from '@/platform/accessibility';

/** The splash's spinning arc; still, but shown, for those who asked for less motion. */
export function SplashLoader({ color, size }: { readonly color: string; readonly size: number }) {
  const isStill = accessibility.useReducedMotion();
  return (
    <ActivityIndicator
      color={color}
      size={size}
      animating={!isStill}
      hidesWhenStopped={false}
      accessibilityLabel="Loading"
    />
  );
}
