/** Links the system hands to the app: the one it was started with and those that arrive later. */
export type IncomingLinks = {
  /** The link that started the app, if one did. */
  initialLink(): Promise<string | undefined>;
  /** Calls `listener` with each link that arrives while the app runs; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
};
