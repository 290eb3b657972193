import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import { reportUncaught } from '@/foundation/crashGuard';

import { PAGE_FILE_ROUTE, type PageFileParams, type RouteStack } from './routeStack';

export class UnknownRouteError extends Error {
  constructor(route: string) {
    super(`No screen is registered for the route "${route}"`);
    this.name = 'UnknownRouteError';
  }
}

/** The route stack over a React Navigation container; unknown routes go to the crash guard. */
export function createNavigationRouteStack(
  ref: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
  hasRoute: (route: string) => boolean,
): RouteStack {
  const whenKnown = (route: string, action: () => void) => {
    if (!hasRoute(route)) {
      reportUncaught(new UnknownRouteError(route));
      return;
    }
    action();
  };
  return {
    // push, not navigate: navigate to a route lower in the stack would go back to it.
    push: (route) => whenKnown(route, () => ref.dispatch(StackActions.push(route))),
    replaceAll: (route) =>
      whenKnown(route, () => {
        // A route built ahead keeps its key, and so its drawn screen.
        // The root navigator is a stack.
        const state = ref.getRootState() as StackNavigationState<ParamListBase> | undefined;
        const prepared = state?.preloadedRoutes.find((entry) => entry.name === route);
        const next = prepared ? { key: prepared.key, name: route } : { name: route };
        ref.dispatch(CommonActions.reset({ index: 0, routes: [next] }));
      }),
    prepare: (route) => whenKnown(route, () => ref.dispatch(CommonActions.preload(route))),
    pop: () => {
      if (ref.canGoBack()) ref.dispatch(StackActions.pop());
    },
    canPop: () => ref.isReady() && ref.canGoBack(),
    pushPageFile: (params: PageFileParams) => ref.dispatch(StackActions.push(PAGE_FILE_ROUTE, params)),
  };
}
