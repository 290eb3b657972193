/**
 * Called on each scroll event of a list with its content's element: while the list moves, its
 * content takes no pointer.
 */
export type HoverPause = (content: unknown) => void;

/** The app's watch on the wheel, shared by every list: one instance for the run. */
export type ScrollHover = {
  /** A pause for one list's content. */
  createPause(): HoverPause;
  /** Stops watching the wheel and gives the pointer back to any content still paused. */
  dispose(): void;
};
