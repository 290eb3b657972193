/** Tells a screen reader, politely, of a change nothing on the screen takes focus for. */
export type Announcer = {
  /** Read out once the reader has finished what it is saying; nothing when no reader runs. */
  announce(message: string): void;
};
