import type { ObservedRoute, RouteObserver, RouteStateHolder } from '@/navigation';
import { runDetached } from '@/foundation/crashGuard';
import type { OrientationLock } from '@/platform/orientation';

import { orientationsFor } from './orientationPolicy';

const STOPPED_ROUTE_STATE = 'stopped';

/** Sets the orientations of the route that becomes visible and resets a stopped route state. */
export class OrientationObserver implements RouteObserver {
  constructor(
    private readonly holder: RouteStateHolder,
    private readonly lock: OrientationLock,
  ) {}

  pushed(route: ObservedRoute, _previous?: ObservedRoute): void {
    this.applyRoute(route.name);
  }

  popped(_route: ObservedRoute, previous: ObservedRoute | undefined): void {
    this.applyRoute(previous?.name);
  }

  private applyRoute(name: string | undefined): void {
    if (name !== undefined) {
      const orientations = orientationsFor(name);
      runDetached(() => this.lock.setPreferred(orientations));
    }
    const current = this.holder.state.name;
    // Publishing the unchanged name publishes nothing; only "stopped" turns into the empty text.
    this.holder.publish({ name: current === STOPPED_ROUTE_STATE ? '' : current });
  }
}
