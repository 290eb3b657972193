import { createStore } from '@/foundation/state';

export type RouteState = { readonly name: string | undefined };

/**
 * Publishes a new route state only when its name differs; the very first publication always goes
 * out. Kept for the configuration model; nothing in this app reads it (the orientation observer
 * only keeps it current).
 */
export class RouteStateHolder {
  private readonly store = createStore<RouteState>({ name: undefined });
  private hasPublished = false;

  get state(): RouteState {
    return this.store.get();
  }

  publish(next: RouteState): void {
    if (this.hasPublished && next.name === this.state.name) return;
    this.hasPublished = true;
    this.store.set(next);
  }

  subscribe(listener: (state: RouteState) => void): () => void {
    return this.store.subscribe(() => listener(this.store.get()));
  }
}
