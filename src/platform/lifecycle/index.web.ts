import type { AppLifecycle } from './types';

export type { AppLifecycle, LifecycleState } from './types';

// A browser tab is in the background while its page is hidden.
export const appLifecycle = {
  subscribe: (onChange) => {
    if (typeof document === 'undefined') return () => undefined;
    const handleChange = () => onChange(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', handleChange);
    return () => document.removeEventListener('visibilitychange', handleChange);
  },
} satisfies AppLifecycle;
