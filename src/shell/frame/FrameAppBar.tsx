import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState, type ComponentProps } from 'react';
import {
  Animated,
  I18nManager,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInstance,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ABOUT_ROUTE,
  cssColor,
  estimateBrightness,
  toTextStyle,
  type AppTheme,
  type ScreenConfig,
} from '@/config';
import { useIsShortWindow } from '@/ads';
import { useRouteStack } from '@/navigation';
import { runDetached } from '@/foundation/crashGuard';
import { useSearchBarState } from '@/search';

import { useDrawerControl } from '../drawer/DrawerHost';
import { useAccessibility, useShellServices } from '../services';
import { scaleText, useTextScale } from '../textScale';
import {
  frameActions,
  splitActions,
  TOOLBAR_HEIGHT,
  type FrameAction,
  type LeadingButton,
} from './frameRules';
import { LateOverflowList } from './LateOverflowList';

const MENU_OFFSET_Y = 50;
// The smallest target a finger or a shaky hand is sure to hit.
const HIT_SIZE = 48;
// Gives the screen that closes time to take its focused control first: that control is where
// focus goes back to when this screen closes again.
const FOCUS_DELAY_MS = 0;

/**
 * Keyboard and screen-reader focus follow the screens: a screen that shows for the first time
 * focuses its title, one shown again gives focus back to the control that left it, and the
 * window takes the screen's title.
 */
function useScreenFocus(title: string) {
  const titleRef = useRef<TextInstance>(null);
  const focusReturn = useRef<(() => boolean) | undefined>(undefined);
  const accessibility = useAccessibility();
  useFocusEffect(
    useCallback(() => {
      accessibility.setDocumentTitle(title);
      const timer = setTimeout(() => {
        const giveBack = focusReturn.current;
        focusReturn.current = undefined;
        if (!giveBack?.()) accessibility.focusView(titleRef.current);
      }, FOCUS_DELAY_MS);
      return () => {
        clearTimeout(timer);
        focusReturn.current = accessibility.takeFocusReturn();
      };
    }, [accessibility, title]),
  );
  return titleRef;
}

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];

const materialIcon = (name: MaterialName, isMirroredInRtl = false) =>
  function Glyph({ size, color }: { size: number; color: string }) {
    return (
      <MaterialIcons
        // The glyph is a letter of the icon font: the button's name says what it is.
        aria-hidden
        name={name}
        size={size}
        color={color}
        style={isMirroredInRtl && I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : undefined}
      />
    );
  };

/** Shadow of a bar at a Material elevation; 0 is flat. */
function barShadow(elevation: number): ViewStyle {
  if (elevation <= 0) return { elevation: 0 };
  return {
    elevation,
    zIndex: 1,
    boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)`,
  };
}

export type FrameAppBarProps = {
  readonly screen: ScreenConfig;
  readonly theme: AppTheme;
  readonly leading: LeadingButton;
  readonly onBack: () => void;
  readonly elevation: number;
  readonly style?: StyleProp<ViewStyle>;
  /** The toolbar's own style: the dashboard fades it as it scrolls away. */
  readonly contentStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** A bar that stays while its content scrolls: on a short screen it shrinks to its buttons. */
  readonly isFixed?: boolean;
};

/** The title bar of every frame: leading button, title, actions and an overflow menu from four on. */
export function FrameAppBar({
  screen,
  theme,
  leading,
  onBack,
  elevation,
  style,
  contentStyle,
  isFixed = false,
}: FrameAppBarProps) {
  const isCompact = useIsShortWindow() && isFixed;
  const routeStack = useRouteStack();
  const drawer = useDrawerControl();
  const searchBar = useSearchBarState();
  const insets = useSafeAreaInsets();
  const isBarLight = estimateBrightness(theme.mainColor) === 'light';
  const foreground = isBarLight ? '#000000' : '#ffffff';
  const { systemBars } = useShellServices();
  // The status bar sits on the app bar: its icons take the app bar's foreground while the screen shows.
  useFocusEffect(
    useCallback(() => {
      runDetached(() => systemBars.setStatusBarStyle(isBarLight ? 'dark' : 'light'));
    }, [systemBars, isBarLight]),
  );
  const { buttons, overflow } = splitActions(frameActions(screen));
  const titleSpec = theme.textStyles.titleLarge;
  const textScale = useTextScale();
  const titleRef = useScreenFocus(screen.title);

  const run = (action: FrameAction) => {
    if (action.kind === 'about') routeStack.push(ABOUT_ROUTE);
    else action.entry.onSelect({ openSearch: searchBar.openSearch });
  };

  return (
    <View
      role="banner"
      style={[
        // The bar's colour reaches every edge; its buttons and title stay clear of the cutout and
        // of a navigation bar at the side (landscape, Android's edge-to-edge).
        {
          backgroundColor: cssColor(theme.mainColor),
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
        barShadow(elevation),
        style,
      ]}
    >
      <Animated.View style={[styles.toolbar, isCompact ? styles.compact : null, contentStyle]}>
        {leading === 'drawer' ? (
          <IconButton
            style={styles.hitArea}
            icon={materialIcon('menu')}
            iconColor={foreground}
            accessibilityLabel="Open navigation menu"
            onPress={() => drawer?.open()}
          />
        ) : null}
        {leading === 'back' ? (
          <IconButton
            style={styles.hitArea}
            icon={materialIcon('arrow-back-ios', true)}
            iconColor={foreground}
            accessibilityLabel="Back"
            onPress={onBack}
          />
        ) : null}
        <Text
          ref={titleRef}
          accessibilityRole="header"
          aria-level={1}
          // Two lines at large text sizes before the title is cut; one on a short screen.
          numberOfLines={isCompact ? 1 : 2}
          style={[
            styles.title,
            leading === 'none' ? styles.titleAlone : null,
            titleSpec ? scaleText(toTextStyle(titleSpec), textScale) : null,
            { color: foreground },
          ]}
        >
          {screen.title}
        </Text>
        {buttons.map((action) => (
          <IconButton
            style={styles.hitArea}
            key={action.kind === 'about' ? 'about' : action.entry.key}
            icon={materialIcon(action.kind === 'about' ? 'info-outline' : action.entry.iconName)}
            iconColor={foreground}
            accessibilityLabel={action.kind === 'about' ? 'About' : action.entry.label}
            onPress={() => run(action)}
          />
        ))}
        {overflow.length > 0 ? (
          <OverflowMenu actions={overflow} theme={theme} color={foreground} onChoose={run} />
        ) : null}
      </Animated.View>
    </View>
  );
}

type OverflowMenuProps = {
  readonly actions: readonly FrameAction[];
  readonly theme: AppTheme;
  readonly color: string;
  readonly onChoose: (action: FrameAction) => void;
};

function OverflowMenu({ actions, theme, color, onChoose }: OverflowMenuProps) {
  const buttonRef = useRef<ViewInstance>(null);
  // Paper types its button's ref as the view component itself.
  const iconRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<{ x: number; y: number } | undefined>();
  const accessibility = useAccessibility();
  const close = () => {
    setAnchor(undefined);
    // Focus goes back to the button that opened the menu.
    accessibility.focusView(iconRef.current);
  };

  // Paper's menu has no offset of its own: it opens at the button's measured place, 50 lower.
  const open = () => buttonRef.current?.measureInWindow((x, y) => setAnchor({ x, y: y + MENU_OFFSET_Y }));

  return (
    <>
      <View ref={buttonRef} collapsable={false}>
        <IconButton
          ref={iconRef}
          style={styles.hitArea}
          icon={materialIcon('more-vert')}
          iconColor={color}
          accessibilityLabel="More options"
          aria-haspopup="menu"
          onPress={open}
        />
      </View>
      <LateOverflowList
        actions={actions}
        theme={theme}
        anchor={anchor}
        onDismiss={close}
        onChoose={onChoose}
      />
    </>
  );
}

const styles = StyleSheet.create({
  toolbar: { minHeight: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  compact: { minHeight: HIT_SIZE },
  hitArea: { width: HIT_SIZE, height: HIT_SIZE, margin: 0 },
  title: { flex: 1, marginHorizontal: 12 },
  titleAlone: { marginStart: 16 },
});
