import { useEffect, useRef, useState } from 'react';

import { startTestLoad, type TestAdKind } from './testAdSettings';
import type { AdEventPayload } from './types';

type Listener = (event: 'loaded' | 'error' | 'clicked' | 'impressionLogged', payload: AdEventPayload) => void;

/** Loads one test ad of `kind` for as long as the view lives; `click` reports a tap on it. */
export function useTestAdLoad(kind: TestAdKind, placementId: string, onEvent: Listener) {
  const [isLoaded, setIsLoaded] = useState(false);
  const onEventRef = useRef(onEvent);
  useEffect(() => {
    onEventRef.current = onEvent;
  });

  useEffect(
    () =>
      startTestLoad(kind, (outcome) => {
        const payload = { placementId, testAd: true };
        if (outcome === 'loaded') setIsLoaded(true);
        onEventRef.current(outcome, payload);
        if (outcome === 'loaded') onEventRef.current('impressionLogged', payload);
      }),
    [kind, placementId],
  );

  return { isLoaded, click: () => onEventRef.current('clicked', { placementId, testAd: true }) };
}
