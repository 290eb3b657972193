import { useEffect } from 'react';

import { AD_LOAD_TIME_LIMIT_MS } from '@/platform/adNetwork';

/**
 * Calls `onTimeUp` once the ad view has been there for the load time limit without an answer, so
 * an ad whose load gives no event at all counts as failed instead of spinning for ever.
 */
export function useAdTimeLimit(isWaiting: boolean, onTimeUp: () => void): void {
  useEffect(() => {
    if (!isWaiting) return;
    const timer = setTimeout(onTimeUp, AD_LOAD_TIME_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [isWaiting, onTimeUp]);
}
