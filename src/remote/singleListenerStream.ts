export type Subscription = { cancel(): void };

export class StreamClosedError extends Error {
  constructor() {
    super('Cannot add to a closed stream');
    this.name = 'StreamClosedError';
  }
}

/**
 * A stream with at most one listener. Values added before it subscribes wait and are
 * delivered in order on subscription; values added after it cancelled are dropped.
 */
export class SingleListenerStream<T> {
  private buffer: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private hasSubscribed = false;
  private isCancelled = false;
  private isClosed = false;

  add(value: T): void {
    if (this.isClosed) throw new StreamClosedError();
    if (this.isCancelled) return;
    if (this.listener) this.listener(value);
    else this.buffer.push(value);
  }

  listen(onValue: (value: T) => void): Subscription {
    if (this.hasSubscribed) throw new Error('Stream has already been listened to');
    this.hasSubscribed = true;
    this.listener = onValue;
    const waiting = this.buffer;
    this.buffer = [];
    waiting.forEach(onValue);
    return {
      cancel: () => {
        this.listener = undefined;
        this.isCancelled = true;
      },
    };
  }

  close(): void {
    this.isClosed = true;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  /** True once its listener has cancelled: nothing added from then on reaches anyone. */
  get cancelled(): boolean {
    return this.isCancelled;
  }
}
