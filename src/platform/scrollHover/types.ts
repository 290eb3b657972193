/**
 * Called on each scroll event of a list with its content's element: while the list moves, its
 * content takes no pointer.
 */
export type HoverPause = (content: unknown) => void;
