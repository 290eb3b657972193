import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const CONTENT_SWITCH_MS = 200;

type ContentSwitchProps = {
  readonly isShowingResults: boolean;
  readonly body: ReactNode;
  readonly results: ReactNode;
};

/**
 * Cross-fades between the body and the search results, the incoming view above. The body
 * stays mounted throughout, so a page keeps its state while results show.
 */
export function ContentSwitch({ isShowingResults, body, results }: ContentSwitchProps) {
  const [progress] = useState(() => new Animated.Value(isShowingResults ? 1 : 0));
  // The results stay drawn while any of them shows, so they fade out before they go.
  const [isResultsLayerVisible, setIsResultsLayerVisible] = useState(isShowingResults);
  const hasResultsLayer = isShowingResults || isResultsLayerVisible;

  useEffect(() => {
    const listener = progress.addListener(({ value }) => setIsResultsLayerVisible(value > 0));
    return () => progress.removeListener(listener);
  }, [progress]);

  // The value starts where it should be: a fade at mount would only redraw every frame for nothing.
  const isMounting = useRef(true);
  useEffect(() => {
    if (isMounting.current) {
      isMounting.current = false;
      return undefined;
    }
    const animation = Animated.timing(progress, {
      toValue: isShowingResults ? 1 : 0,
      duration: CONTENT_SWITCH_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isShowingResults, progress]);

  const bodyOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.fill}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: bodyOpacity, zIndex: isShowingResults ? 0 : 1 }]}
        pointerEvents={isShowingResults ? 'none' : 'auto'}
      >
        {body}
      </Animated.View>
      {hasResultsLayer ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: progress, zIndex: isShowingResults ? 1 : 0 }]}
          pointerEvents={isShowingResults ? 'auto' : 'none'}
        >
          {results}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
