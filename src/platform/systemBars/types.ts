export type SystemBars = {
  /** Hides or shows the status bar and, on Android, the navigation bar. Not awaited by callers. */
  setHidden(hidden: boolean): Promise<void>;
  /** Light or dark status bar icons and text, to stand out against what is drawn under them. */
  setStatusBarStyle(style: StatusBarStyle): Promise<void>;
};

export type StatusBarStyle = 'light' | 'dark';
