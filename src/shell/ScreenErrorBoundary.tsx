import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { renderFaultRoute } from '@/foundation/testBuild';

type ScreenErrorBoundaryProps = {
  readonly onError: (error: unknown) => void;
  readonly onBackToHome: () => void;
  readonly children: ReactNode;
};

type ScreenErrorBoundaryState = { readonly hasFailed: boolean };

/**
 * Keeps an error thrown while drawing one screen inside that screen: it is reported once and
 * the screen shows a short message with a way back to the dashboard; the other screens go on.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  state: ScreenErrorBoundaryState = { hasFailed: false };

  static getDerivedStateFromError(): ScreenErrorBoundaryState {
    return { hasFailed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  render(): ReactNode {
    if (!this.state.hasFailed) return this.props.children;
    return (
      <View style={styles.screen}>
        <Text style={styles.message} accessibilityRole="alert">
          This screen could not be shown
        </Text>
        <Pressable accessibilityRole="button" onPress={this.props.onBackToHome} style={styles.button}>
          <Text style={styles.buttonText}>Back to the dashboard</Text>
        </Pressable>
      </View>
    );
  }
}

/** Draws nothing, except in the test build on the route a journey asked to fail. */
export function RenderFault({ route }: { route: string }) {
  if (renderFaultRoute() === route) throw new Error(`Render fault asked for ${route} (test build)`);
  return null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 18, textAlign: 'center' },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4, backgroundColor: '#e0e0e0' },
  buttonText: { fontSize: 16 },
});
