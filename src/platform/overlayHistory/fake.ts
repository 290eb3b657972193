import type { OverlayHistory } from './types';

/** An overlay history whose Back is pressed by the test; `held` counts the panels holding it. */
export function createFakeOverlayHistory() {
  const holders: (() => void)[] = [];
  const history = {
    hold(onBack) {
      holders.push(onBack);
      return async () => {
        const at = holders.indexOf(onBack);
        if (at !== -1) holders.splice(at, 1);
      };
    },
  } satisfies OverlayHistory;
  return {
    history,
    held: () => holders.length,
    /** The system's Back: true when a panel took it. */
    back: () => {
      const onBack = holders.pop();
      onBack?.();
      return onBack !== undefined;
    },
  };
}
