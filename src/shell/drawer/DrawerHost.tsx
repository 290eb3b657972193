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
  const [isDrawn, setIsDrawn] = useState(false);
  const isOpenRef = useRef(false);
  const closeWaiters = useRef<(() => void)[]>([]);

  const settleClose = useCallback(() => {
    const waiters = closeWaiters.current;
    closeWaiters.current = [];
    waiters.forEach((resolve) => resolve());
  }, []);

  const setOpen = useCallback((next: boolean) => {
    isOpenRef.current = next;
    if (next) setIsDrawn(true);
    setIsOpen(next);
  }, []);

  const control = useMemo<DrawerControl>(
    () => ({
      open: () => setOpen(true),
      close: () =>
        new Promise<void>((resolve) => {
          if (!isOpenRef.current) {
            resolve();
            return;
          }
          closeWaiters.current.push(resolve);
          setOpen(false);
        }),
    }),
    [setOpen],
  );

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
        onTransitionEnd={(isClosing) => {
          if (!isClosing) return;
          setIsDrawn(false);
          settleClose();
        }}
        overlayAccessibilityLabel="Close navigation menu"
        renderDrawerContent={() => (isDrawn ? renderDrawer() : null)}
      >
        {children}
      </Drawer>
    </DrawerControlContext.Provider>
  );
}
