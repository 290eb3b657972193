import type { NavigationState } from '@react-navigation/native';

import { SPLASH_ROUTE } from '@/config';

import { PAGE_FILE_ROUTE, readPageFileParams } from './routeStack';

/** The screen the person sees: the route on top of the stack, by its key and its screen's route. */
export type ShownScreen = { readonly key: string; readonly route: string };

/**
 * The screen a navigation state shows, as screen tracking names it: a further page file counts
 * as its page's screen; the splash is no screen of the app and shows none.
 */
export function shownScreenOf(
  state: Pick<NavigationState, 'index' | 'routes'> | undefined,
): ShownScreen | undefined {
  const top = state?.routes[state.index];
  if (!top || top.name === SPLASH_ROUTE) return undefined;
  const route = top.name === PAGE_FILE_ROUTE ? readPageFileParams(top.params).route : top.name;
  return { key: top.key, route };
}

export type ScreenViewSink = (route: string) => void;

/**
 * Screen views from the navigation container's state, each once when its screen becomes the
 * shown one (a back to a screen shows it again). The sink (analytics) joins whenever it is ready
 * and starts with the screen shown then.
 */
export function createScreenViews() {
  let last: ShownScreen | undefined;
  let sink: ScreenViewSink | undefined;
  return {
    shown: (screen: ShownScreen | undefined): void => {
      if (screen === undefined || screen.key === last?.key) return;
      last = screen;
      sink?.(screen.route);
    },
    attach: (next: ScreenViewSink): void => {
      sink = next;
      if (last) next(last.route);
    },
  };
}

export type ScreenViews = ReturnType<typeof createScreenViews>;
