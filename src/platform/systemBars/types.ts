export type SystemBars = {
  /** Hides or shows the status bar and, on Android, the navigation bar. Not awaited by callers. */
  setHidden(hidden: boolean): Promise<void>;
};
