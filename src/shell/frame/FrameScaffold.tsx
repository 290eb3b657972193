import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerSlot } from '@/ads';
import { cssColor, type AppTheme, type ScreenConfig } from '@/config';
import { useAppConfig, usePackageRecordHolder } from '@/navigation';
import { reportUncaught } from '@/foundation/crashGuard';
import { SearchScope } from '@/search';

import { DrawerHost } from '../drawer/DrawerHost';
import { NavigationDrawer } from '../drawer/NavigationDrawer';
import { paperTheme } from '../paperTheme';

/** The theme a frame draws with: the screen's own, else the app's. */
export function useFrameTheme(screen: ScreenConfig): AppTheme {
  const config = useAppConfig();
  return screen.theme ?? config.theme;
}

type FrameScaffoldProps = { readonly screen: ScreenConfig; readonly children: ReactNode };

/**
 * What every frame shares: theme, page background, the side drawer of "drawer" screens, the
 * search scope and the banner slot under the content.
 */
export function FrameScaffold({ screen, children }: FrameScaffoldProps) {
  const config = useAppConfig();
  const theme = screen.theme ?? config.theme;
  const insets = useSafeAreaInsets();
  const packageRecords = usePackageRecordHolder();

  // Runs after every draw, as the package record holder's per-frame hook asks.
  useEffect(() => {
    try {
      packageRecords.afterFrame();
    } catch (error) {
      reportUncaught(error);
    }
  });

  const layout = (
    <View style={styles.fill}>
      <View style={styles.fill}>{children}</View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        <BannerSlot screen={screen} />
      </View>
    </View>
  );
  return (
    <ThemeProvider theme={paperTheme(theme)}>
      <SearchScope>
        <View style={[styles.fill, { backgroundColor: cssColor(theme.pageBackground) }]}>
          {screen.navigationKind === 'drawer' ? (
            <DrawerHost
              renderDrawer={() => (
                <NavigationDrawer drawer={config.drawer} theme={theme} currentRoute={screen.route} />
              )}
            >
              {layout}
            </DrawerHost>
          ) : (
            layout
          )}
        </View>
      </SearchScope>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { alignItems: 'center' },
});
