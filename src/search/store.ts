type Listener<T> = (value: T) => void;

/** One published value and its listeners; read in views with `useSyncExternalStore`. */
export class ValueStore<T> {
  private readonly listeners = new Set<Listener<T>>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  readonly get = (): T => this.current;

  publish(next: T): void {
    this.current = next;
    this.listeners.forEach((listener) => listener(next));
  }

  readonly subscribe = (listener: Listener<T>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
