export type RouteState = { readonly name: string | undefined };

type Listener = (state: RouteState) => void;

/** Publishes a new route state only when it differs; the very first publication always goes out. */
export class RouteStateHolder {
  private current: RouteState = { name: undefined };
  private hasPublished = false;
  private readonly listeners = new Set<Listener>();

  get state(): RouteState {
    return this.current;
  }

  publish(next: RouteState): void {
    if (this.hasPublished && next.name === this.current.name) return;
    this.hasPublished = true;
    this.current = next;
    this.listeners.forEach((listener) => listener(next));
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
