import { ActivityIndicator } from 'react-native-paper';

/** The splash's spinning arc. */
export function SplashLoader({ color, size }: { readonly color: string; readonly size: number }) {
  return <ActivityIndicator color={color} size={size} accessibilityLabel="Loading" />;
}
