import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useShellServices } from './services';
import { scaleText, useTextScale } from './textScale';

const NOTICE = 'A new version is available';

/**
 * Tells the reader that a newer version of the web app is ready and reloads onto it on their
 * word. It sits below the screens, in the layout, so it covers neither content nor ads; without a
 * word the new version takes over on the next start.
 */
export function UpdateNotice() {
  const { appUpdates, announce } = useShellServices();
  const isReady = useSyncExternalStore(appUpdates.isUpdateReady.subscribe, appUpdates.isUpdateReady.get);
  // Told through the app's one live region, as every other change a reader is not looking at.
  useEffect(() => {
    if (isReady) announce(NOTICE);
  }, [announce, isReady]);
  const { colors, fonts } = useTheme();
  const textScale = useTextScale();
  const { bottom } = useSafeAreaInsets();
  return (
    <View role="region" aria-label="Update">
      {isReady ? (
        <View style={[styles.bar, { backgroundColor: colors.inverseSurface, paddingBottom: bottom }]}>
          <Text
            style={[
              styles.message,
              scaleText(fonts.bodyMedium, textScale),
              { color: colors.inverseOnSurface },
            ]}
          >
            {NOTICE}
          </Text>
          <Pressable role="button" onPress={appUpdates.applyUpdate} style={styles.action}>
            <Text style={[scaleText(fonts.labelLarge, textScale), { color: colors.inversePrimary }]}>
              Reload
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
    paddingLeft: 16,
    paddingRight: 8,
  },
  message: { flexShrink: 1, paddingVertical: 14 },
  // A 48-point target, as the platforms ask of anything a finger presses.
  action: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
