/** The device's secure key-value store, read only: the app never writes to it. */
export type SecureStore = {
  /** The text stored under `key`, or undefined when nothing is. Rejects when the store cannot be read. */
  getItem(key: string): Promise<string | undefined>;
};
