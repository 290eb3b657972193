import { useFocusEffect } from '@react-navigation/native';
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
import { BackHandler } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { Closable } from '@/navigation';

export type DrawerControl = Closable & { open(): void };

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

  const settleClose = useCallback((isClosed: boolean) => {
    const waiters = closeWaiters.current;
    closeWaiters.current = [];
    waiters.forEach((resolve) => resolve(isClosed));
  }, []);

  const setIsDrawn = useCallback((next: boolean) => {
    isDrawnRef.current = next;
    setDrawn(next);
  }, []);

  const setOpen = useCallback(
    (next: boolean) => {
      isOpenRef.current = next;
      if (next) {
        setIsDrawn(true);
        // Opened again before the close ended: whatever waited for it is given up.
        settleClose(false);
      }
      setIsOpen(next);
    },
    [setIsDrawn, settleClose],
  );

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

  // The open drawer stands above its screen as a route would: Android's back closes it
  // instead of leaving the screen. Registered on opening, so it is asked before the screens.
  useEffect(() => {
    if (!isOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, setOpen]);

  return (
    <DrawerControlContext.Provider value={control}>
      <Drawer
        open={isOpen}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        // A swipe from the edge draws the entries as the drawer follows the finger.
        onGestureStart={() => setIsDrawn(true)}
        onTransitionEnd={(isClosing) => {
          if (!isClosing) return;
          setIsDrawn(false);
          settleClose(true);
        }}
        overlayAccessibilityLabel="Close navigation menu"
        renderDrawerContent={() => (isDrawn ? renderDrawer() : null)}
      >
        {children}
      </Drawer>
    </DrawerControlContext.Provider>
  );
}
