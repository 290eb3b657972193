import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { packagedAssets } from '@/platform/packagedAssets';

import { IframeSession } from './iframeSession';
import type { WebPageViewProps } from './types';

/** The web build's page view: packaged pages in a same-origin iframe. */
export function IframeWebPageView(props: WebPageViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { initialFile, refreshController, label } = props;

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const session = new IframeSession(frame, () => latest.current, packagedAssets);
    latest.current.onCreated(session.controller);
    session.start(initialFile);
    return () => session.dispose();
  }, [initialFile]);

  const isRefreshing = useSyncExternalStore(refreshController.subscribe, refreshController.isRefreshing);

  return (
    <View style={styles.container}>
      <iframe ref={frameRef} title={label} style={{ border: 0, width: '100%', height: '100%' }} />
      {isRefreshing ? (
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
