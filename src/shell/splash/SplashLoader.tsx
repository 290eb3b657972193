import { ActivityIndicator } from 'react-native-paper';

import { useAccessibility } from '../services';

/** The splash's spinning arc; still, but shown, for those who asked for less motion. */
export function SplashLoader({ color, size }: { readonly color: string; readonly size: number }) {
  const isStill = useAccessibility().useReducedMotion();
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
