/** The app's plain preferences store (not for secrets). */
export type Preferences = {
  /** The stored flag, or undefined when none is stored. */
  getFlag(key: string): Promise<boolean | undefined>;
};
