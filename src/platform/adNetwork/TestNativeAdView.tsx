import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '@/foundation/colors';

import { NATIVE_AD_HEIGHT, type NativeAdViewProps } from './types';
import { useTestAdLoad } from './useTestAdLoad';

/**
 * A 250-high test native ad in the given colours; blank until it has loaded. The browser leaves
 * text at its pixel size, so the ad's text follows the user's text size, read through `useTextScale`.
 */
export function createTestNativeAdView(useTextScale: () => number) {
  return function TestNativeAdView(props: NativeAdViewProps) {
    return <TestNativeAd {...props} scale={useTextScale()} />;
  };
}

function TestNativeAd({
  placementId,
  onEvent,
  colours,
  style,
  scale,
}: NativeAdViewProps & { readonly scale: number }) {
  const { isLoaded, click } = useTestAdLoad('native', placementId, onEvent);
  const sized = (size: number) => ({ fontSize: size * scale });

  return (
    <View
      testID="test-native-ad"
      style={[styles.ad, isLoaded && { backgroundColor: cssColor(colours.background) }, style]}
    >
      {isLoaded ? (
        <>
          <Text style={[styles.mark, sized(12), { color: cssColor(colours.title) }]}>Test ad</Text>
          <Text style={[styles.title, sized(18), { color: cssColor(colours.title) }]}>A native test ad</Text>
          {/* The ad keeps its height: at larger text the description gives up lines, not the rest. */}
          <Text
            style={[sized(14), { color: cssColor(colours.description) }]}
            numberOfLines={scale > 1 ? 2 : undefined}
          >
            Shown by the test-ad network of the web build in place of a real native ad.
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Learn more"
            onPress={click}
            style={[
              styles.button,
              { backgroundColor: cssColor(colours.button), borderColor: cssColor(colours.buttonBorder) },
            ]}
          >
            <Text style={[styles.buttonText, sized(14), { color: cssColor(colours.buttonText) }]}>
              Learn more
            </Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ad: { width: '100%', height: NATIVE_AD_HEIGHT, padding: 12, gap: 8, justifyContent: 'center' },
  mark: { fontWeight: 'bold', textTransform: 'uppercase' },
  title: { fontWeight: 'bold' },
  button: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  buttonText: { fontWeight: 'bold' },
});
