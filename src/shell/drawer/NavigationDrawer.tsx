import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewInstance,
  type TextInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ABOUT_ROUTE,
  cssColor,
  drawerTheme,
  typeScaleStyle,
  type AppTheme,
  type DrawerConfig,
  type DrawerEntry,
  type DrawerTheme,
  type ScreenConfig,
} from '@/config';
import { useIsShortWindow } from '@/ads';
import { useNavigationService, useRouteStack } from '@/navigation';
import { reportUncaught, runDetached } from '@/foundation/crashGuard';

import { ScreenIcon } from '../ScreenIcon';
import { useAccessibility } from '../services';
import { scaleText, useTextScale } from '../textScale';
import { useDrawerControl } from './DrawerHost';

const ENTRY_HEIGHT = 56;
const ICON_BOX_EXTRA = 5;

// One list position for every drawer, as one shared scroll controller would keep it.
let drawerListOffset = 0;

type EntryRowProps = {
  readonly label: string;
  readonly icon: React.ReactNode;
  readonly theme: DrawerTheme;
  readonly onPress: () => void;
  /** The entry of the screen the drawer lies over. */
  readonly isCurrent?: boolean;
};

// The browser's word for the entry of the page shown; the phones' readers say "selected".
const currentMark = (isCurrent: boolean) =>
  Platform.OS === 'web'
    ? ({ 'aria-current': isCurrent ? 'page' : undefined } as object)
    : { accessibilityState: { selected: isCurrent } };

function EntryRow({ label, icon, theme, onPress, isCurrent = false }: EntryRowProps) {
  const textScale = useTextScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...currentMark(isCurrent)}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed ? { backgroundColor: cssColor(0x1f000000) } : null]}
    >
      <View style={[styles.iconBox, { minWidth: theme.iconStyle.size + ICON_BOX_EXTRA }]}>{icon}</View>
      <Text
        style={[styles.entryTitle, scaleText(typeScaleStyle(theme.textStyles.titleMedium), textScale)]}
        numberOfLines={2}
      >
        {label}
      </Text>
    </Pressable>
  );
}

type NavigationDrawerProps = {
  readonly drawer: DrawerConfig;
  readonly theme: AppTheme;
  /** The route of the screen the drawer lies over, whose entry is marked as the one shown. */
  readonly currentRoute: string;
};

/** The dashboard's side panel: header, configured entries, then About. */
export function NavigationDrawer({ drawer, theme: screenTheme, currentRoute }: NavigationDrawerProps) {
  const theme = drawerTheme(screenTheme);
  const routeStack = useRouteStack();
  const navigation = useNavigationService();
  const control = useDrawerControl();
  const insets = useSafeAreaInsets();
  const listRef = useRef<ScrollViewInstance>(null);
  const headerRef = useRef<TextInstance>(null);
  const textScale = useTextScale();
  const accessibility = useAccessibility();
  const isShort = useIsShortWindow();
  // Focus moves into the drawer as it opens, to its heading.
  useEffect(() => accessibility.focusView(headerRef.current), [accessibility]);

  const openScreen = (screen: ScreenConfig) =>
    runDetached(() =>
      navigation.closeDrawerAndOpen(screen, routeStack, control ?? { close: async () => true }),
    );
  const openAbout = () => {
    const closing = control ? control.close() : Promise.resolve(true);
    closing
      .then((isClosed) => {
        if (isClosed) routeStack.push(ABOUT_ROUTE);
      })
      .catch(reportUncaught);
  };

  const renderEntry = (entry: DrawerEntry, index: number) => {
    if (entry.kind === 'divider') {
      return (
        <View
          key={`divider-${index}`}
          aria-hidden
          testID="drawer-divider"
          style={{ height: entry.height, justifyContent: 'center' }}
        >
          <View
            style={{
              height: entry.thickness,
              marginStart: entry.indent,
              backgroundColor: cssColor(entry.color ?? theme.dividerStyle.color),
            }}
          />
        </View>
      );
    }
    return (
      <View key={`${entry.screen.route}-${index}`} role="listitem">
        <EntryRow
          label={entry.screen.title}
          theme={theme}
          isCurrent={entry.screen.route === currentRoute}
          icon={<ScreenIcon icon={entry.screen.icon} iconStyle={theme.iconStyle} />}
          onPress={() => openScreen(entry.screen)}
        />
      </View>
    );
  };

  const header = theme.contrastTextStyles;
  const subtitleStyle = scaleText(typeScaleStyle(header.titleMedium), textScale);
  const headerView = (
    <View
      style={[styles.header, { backgroundColor: cssColor(theme.colorSet.main), paddingTop: 16 + insets.top }]}
    >
      <Text
        ref={headerRef}
        style={scaleText(typeScaleStyle(header.headlineSmall), textScale)}
        accessibilityRole="header"
      >
        {drawer.headerTitle}
      </Text>
      {/* An empty subtitle still takes its line. */}
      <Text style={[subtitleStyle, { minHeight: subtitleStyle.lineHeight }]}>{drawer.headerSubtitle}</Text>
    </View>
  );
  const aboutView = (
    <>
      <View style={{ height: theme.dividerStyle.space, justifyContent: 'center' }} testID="drawer-divider">
        <View style={{ height: 0.4, backgroundColor: cssColor(theme.colorSet.onBackdrop) }} />
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        <EntryRow
          label="About"
          theme={theme}
          icon={
            <MaterialIcons
              name="info-outline"
              size={theme.iconStyle.size}
              color={cssColor(theme.colorSet.mainVariant)}
            />
          }
          onPress={openAbout}
        />
      </View>
    </>
  );
  return (
    <View
      role="navigation"
      aria-label="Navigation menu"
      style={[styles.drawer, { backgroundColor: cssColor(theme.pageBackground) }]}
      testID="navigation-drawer"
    >
      {/* On a short screen the header and About scroll with the entries, which keep room to show. */}
      {isShort ? null : headerView}
      <ScrollView
        ref={listRef}
        style={styles.list}
        contentOffset={{ x: 0, y: drawerListOffset }}
        onLayout={() => listRef.current?.scrollTo({ y: drawerListOffset, animated: false })}
        onScroll={(event) => {
          drawerListOffset = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
      >
        {isShort ? headerView : null}
        <View role="list">{drawer.entries.map(renderEntry)}</View>
        {isShort ? aboutView : null}
      </ScrollView>
      {isShort ? null : aboutView}
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: {
    marginBottom: 8,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  list: { flex: 1 },
  // Rows that wrap to two lines keep space above and below, clear of the next row.
  entry: {
    minHeight: ENTRY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  iconBox: { alignItems: 'flex-start', justifyContent: 'center', marginEnd: 16 },
  entryTitle: { flex: 1 },
});
