/** The system's Back for a panel open over a screen (a drawer): it closes the panel, not the screen. */
export type OverlayHistory = {
  /**
   * From now on the next Back calls `onBack` instead of leaving the screen. The returned release,
   * for a panel closed another way, gives Back back to the screens; it resolves once it has.
   */
  hold(onBack: () => void): () => Promise<void>;
};
