import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from './types';

export type { AppLifecycle, LifecycleState } from './types';

// iOS passes through `inactive` on the way to the background and for system overlays such as
// the control centre; only `background` and `active` count.
export function lifecycleStateOf(status: AppStateStatus): LifecycleState {
  if (status === 'background') return 'paused';
  if (status === 'active') return 'resumed';
  return 'other';
}

export const appLifecycle = {
  subscribe: (onChange) => {
    const subscription = AppState.addEventListener('change', (status) => onChange(lifecycleStateOf(status)));
    return () => subscription.remove();
  },
} satisfies AppLifecycle;
