import type { AppConfig, ScreenConfig } from '@/config';
import type { NavigationService, ObservedRoute, RouteObserver } from '@/navigation';

type ScreenChanges = Pick<NavigationService, 'runScreenChange'>;

/** Route name to screen; a later entry with the same route replaces an earlier one. */
export function screensByRoute(config: AppConfig): ReadonlyMap<string, ScreenConfig> {
  return new Map(config.screens.map((entry) => [entry.screen.route, entry.screen]));
}

/**
 * Offers going back to the navigation listeners: the screen left runs the screen-change
 * protocol with nothing to do afterwards, since the pop has already happened.
 */
export class ScreenObserver implements RouteObserver {
  private currentRoute: string | undefined;

  constructor(
    private readonly navigation: ScreenChanges,
    private readonly screens: ReadonlyMap<string, ScreenConfig>,
  ) {}

  pushed(route: ObservedRoute, _previous?: ObservedRoute): void {
    if (route.name !== undefined) this.currentRoute = route.name;
  }

  popped(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    // An unnamed route (a further page file) keeps the last named one as the screen left.
    if (route.name !== undefined) this.currentRoute = route.name;
    const screen = this.currentRoute === undefined ? undefined : this.screens.get(this.currentRoute);
    if (previous === undefined || screen === undefined) return;
    void this.navigation.runScreenChange(screen, () => undefined);
  }
}
