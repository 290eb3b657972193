import { useFocusEffect, useNavigation } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View, type ViewInstance, type ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { reportUncaught } from '@/foundation/crashGuard';
import type { Closable } from '@/navigation';

import { useAccessibility, useShellServices } from '../services';

export type DrawerControl = Closable & { open(): void };

// The browser drawer slides with a CSS transition whose end tells that it has closed: with less
// motion asked for, the transition is too short to see but still ends.
const INSTANT_DRAWER = Platform.select<ViewStyle | undefined>({
  web: { transitionDuration: '1ms' } as ViewStyle,
});
// A transparent edge is drawn in the system's text colour when the system forces its colours, so the
// drawer keeps an edge against the screen it covers there; elsewhere it is unseen.
const DRAWER_EDGE = Platform.select<ViewStyle | undefined>({
  web: { borderRightWidth: 2, borderStyle: 'solid', borderColor: 'transparent' },
});
/**
 * How long the drawer's slide takes at most (the library's 0.3 s on the web). A drawer closed before
 * its opening slide began never slides, so no transition ends: past this, it counts as closed.
 */
const SLIDE_MS = 400;

const DrawerControlContext = createContext<DrawerControl | undefined>(undefined);

/** The side drawer of the frame it sits in; undefined on screens without one. */
export function useDrawerControl(): DrawerControl | undefined {
  return useContext(DrawerControlContext);
}

type DrawerHostProps = {
  readonly renderDrawer: () => ReactNode;
  readonly children: ReactNode;
};

/** A side drawer over `children`; closing resolves once its transition has ended. */
export function DrawerHost({ renderDrawer, children }: DrawerHostProps) {
  const [isOpen, setIsOpen] = useState(false);
  // The drawer's view exists from opening until its closing transition ends, so a closed
  // drawer's entries are not read out behind the screen.
  const [isDrawn, setDrawn] = useState(false);
  const isOpenRef = useRef(false);
  const isDrawnRef = useRef(false);
  const closeWaiters = useRef<((isClosed: boolean) => void)[]>([]);
  const contentRef = useRef<ViewInstance>(null);
  const panelRef = useRef<ViewInstance>(null);
  const slideEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const focusReturn = useRef<(() => boolean) | undefined>(undefined);
  const accessibility = useAccessibility();
  const isReducedMotion = accessibility.useReducedMotion();
  const navigation = useNavigation();
  const { overlayHistory } = useShellServices();
  // The Back the open drawer held, given back to the screens once it closes.
  const historyReleased = useRef<Promise<void>>(Promise.resolve());

  const settleClose = useCallback((isClosed: boolean) => {
    const waiters = closeWaiters.current;
    closeWaiters.current = [];
    waiters.forEach((resolve) => resolve(isClosed));
  }, []);

  const setIsDrawn = useCallback((next: boolean) => {
    isDrawnRef.current = next;
    setDrawn(next);
  }, []);

  const endClose = useCallback(() => {
    clearTimeout(slideEnd.current);
    slideEnd.current = undefined;
    if (isOpenRef.current || !isDrawnRef.current) return;
    setIsDrawn(false);
    // Back to the control that opened the drawer; a screen the drawer opens takes focus after.
    focusReturn.current?.();
    focusReturn.current = undefined;
    // What the close leads to (a screen an entry opens) comes after the drawer's history entry has gone.
    historyReleased.current.then(() => settleClose(true)).catch(reportUncaught);
  }, [setIsDrawn, settleClose]);

  const setOpen = useCallback(
    (next: boolean) => {
      if (next && !isOpenRef.current) focusReturn.current = accessibility.takeFocusReturn();
      clearTimeout(slideEnd.current);
      if (!next && isOpenRef.current) slideEnd.current = setTimeout(endClose, SLIDE_MS);
      isOpenRef.current = next;
      if (next) {
        setIsDrawn(true);
        // Opened again before the close ended: whatever waited for it is given up.
        settleClose(false);
      }
      setIsOpen(next);
    },
    [accessibility, setIsDrawn, settleClose, endClose],
  );

  useEffect(() => () => clearTimeout(slideEnd.current), []);

  const control = useMemo<DrawerControl>(
    () => ({
      open: () => setOpen(true),
      close: () =>
        new Promise<boolean>((resolve) => {
          if (isOpenRef.current) {
            closeWaiters.current.push(resolve);
            setOpen(false);
          } else {
            // Closed already: go on at once. Closing already: that close has its follower, and
            // a second one (a double tap) would open its screen twice.
            resolve(!isDrawnRef.current);
          }
        }),
    }),
    [setOpen],
  );

  // A close that the screen's leaving or unmounting cuts short leads nowhere: its screen is gone.
  useFocusEffect(useCallback(() => () => settleClose(false), [settleClose]));

  // The open drawer stands above its screen as a route would: the system's Back (Android's, the
  // browser's even on a fresh tab) closes it instead of leaving the screen. Held on opening, so it
  // is asked before the screens.
  useEffect(() => {
    if (!isOpen) return undefined;
    const release = overlayHistory.hold(() => setOpen(false));
    return () => {
      historyReleased.current = release();
    };
  }, [isOpen, setOpen, overlayHistory]);

  // Open, the drawer is modal: what lies beneath takes no focus or press, Escape closes it, and
  // so does the browser's back (or a back the screen would take) instead of leaving the screen.
  useEffect(() => {
    accessibility.setInert(contentRef.current, isOpen);
    // Closing, the drawer still slides out, but is no longer there for keyboards or screen readers.
    accessibility.setInert(panelRef.current, !isOpen);
    if (!isOpen) return undefined;
    const stopEscape = accessibility.onEscape(() => setOpen(false));
    const stopRemove = navigation.addListener('beforeRemove', (event) => {
      if (event.defaultPrevented) return;
      event.preventDefault();
      setOpen(false);
    });
    return () => {
      stopEscape();
      stopRemove();
    };
  }, [accessibility, isOpen, setOpen, navigation]);

  return (
    <DrawerControlContext.Provider value={control}>
      <Drawer
        open={isOpen}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        // A swipe from the edge draws the entries as the drawer follows the finger.
        onGestureStart={() => setIsDrawn(true)}
        onTransitionEnd={(isClosing) => {
          if (isClosing) endClose();
        }}
        overlayAccessibilityLabel="Close navigation menu"
        drawerStyle={[DRAWER_EDGE, isReducedMotion ? INSTANT_DRAWER : undefined]}
        renderDrawerContent={() =>
          isDrawn ? (
            <View ref={panelRef} style={styles.fill}>
              {renderDrawer()}
            </View>
          ) : null
        }
      >
        <View ref={contentRef} style={styles.fill}>
          {children}
        </View>
      </Drawer>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
