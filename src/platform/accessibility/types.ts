/** What a screen does for keyboards and screen readers beyond what its views say of themselves. */
export type Accessibility = {
  /** Whether the user asked for less motion; follows the setting while the app runs. */
  useReducedMotion(): boolean;
  /**
   * How much larger than the app's sizes the user wants text, where the platform does not scale
   * it itself (the browser's text size; the phones scale text on their own and answer 1).
   */
  useTextScale(): number;
  /** Moves keyboard and screen-reader focus to a view (a screen's title, a drawer's first entry). */
  focusView(view: unknown): void;
  /** The focused control, to give focus back to when the screen it opened closes. */
  takeFocusReturn(): (() => boolean) | undefined;
  /** The window's title (the browser tab); nothing on the phones. */
  setDocumentTitle(title: string): void;
  /** Keeps a view and all in it from focus and activation, as what lies under a modal panel. */
  setInert(view: unknown, isInert: boolean): void;
  /** Draws a ring around whichever control has keyboard focus, on any background. */
  showFocusRings(): void;
  /** Calls `listener` on Escape until the returned function is called. */
  onEscape(listener: () => void): () => void;
  /** Takes back what the instance added to the document (its text-size probe, the focus rings). */
  dispose(): void;
};
