import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PageSession, type PageSessionParts } from './pageSession';
import type { WebPageViewProps } from './types';

/** The web build's page view: packaged pages in sandboxed frames, each behind the page guard. */
export function IframeWebPageView(props: WebPageViewProps & Omit<PageSessionParts, 'onPulling'>) {
  const containerRef = useRef<HTMLDivElement>(null);
  const sessionRef = useRef<PageSession | undefined>(undefined);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { initialFile, refreshController, label, assets, hosting, watchdog, logMessage } = props;
  const [isPulling, setIsPulling] = useState(false);

  // In the commit that draws the screen, not an effect after its paint: the page's file is read
  // sooner after the tap. The commit makes no frame: the page frame was loaded ahead and only
  // moves in, and the page's own frame is made once its file has been read.
  useLayoutEffect(() => {
    const container = containerRef.current;
    if (!container) return undefined;
    const session = new PageSession(container, () => latest.current, {
      assets,
      hosting,
      watchdog,
      logMessage,
      onPulling: setIsPulling,
    });
    sessionRef.current = session;
    latest.current.onCreated(session.controller);
    session.start(initialFile);
    return () => {
      sessionRef.current = undefined;
      session.dispose();
      setIsPulling(false);
    };
  }, [initialFile, assets, hosting, watchdog, logMessage]);

  useEffect(() => sessionRef.current?.setLabel(label), [label]);

  const isRefreshing = useSyncExternalStore(refreshController.subscribe, refreshController.isRefreshing);

  return (
    <View style={styles.container}>
      {/* A flex item keeps its content's height unless told it may shrink: without `minHeight: 0`
          the frame's default 150 px would hold the page past a short window's end. */}
      <div ref={containerRef} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }} />
      {isRefreshing || isPulling ? (
        <View style={styles.indicator} pointerEvents="none">
          <ActivityIndicator accessibilityLabel="Refreshing" size="small" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 16,
    alignSelf: 'center',
    padding: 8,
    borderRadius: 20,
    backgroundColor: 'white',
    elevation: 4,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
