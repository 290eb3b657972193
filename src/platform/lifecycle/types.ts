/** The two moments the app reacts to; every other change of the app's state is `other`. */
export type LifecycleState = 'paused' | 'resumed' | 'other';

export type AppLifecycle = {
  /** Calls `onChange` on every change of the app's state until the returned function is called. */
  subscribe(onChange: (state: LifecycleState) => void): () => void;
};
