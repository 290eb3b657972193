import { PAGE_FILE_ROUTE } from './routeStack';

export type ObservedRoute = { readonly key: string; readonly name: string | undefined };

export type RouteObserver = {
  pushed(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  popped(route: ObservedRoute, previous: ObservedRoute | undefined): void;
};

export type StackRoute = { readonly key: string; readonly name: string };

function observed(route: StackRoute): ObservedRoute {
  return { key: route.key, name: route.name === PAGE_FILE_ROUTE ? undefined : route.name };
}

export type RouteChange =
  | { kind: 'pushed'; route: ObservedRoute; previous: ObservedRoute | undefined }
  | { kind: 'popped'; route: ObservedRoute; previous: ObservedRoute | undefined }
  | { kind: 'removed'; route: ObservedRoute; previous: ObservedRoute | undefined };

/**
 * The pushes and pops between two successive stacks, by route key. A reset that replaces
 * the stack reports the new route pushed and the old ones removed, not popped, so no
 * observer mistakes a hand-over for the user going back.
 */
export function deriveRouteChanges(
  before: readonly StackRoute[],
  after: readonly StackRoute[],
): RouteChange[] {
  let common = 0;
  while (common < before.length && common < after.length && before[common]?.key === after[common]?.key) {
    common += 1;
  }
  const changes: RouteChange[] = [];
  const below = (stack: readonly StackRoute[], index: number) => {
    const route = stack[index - 1];
    return route ? observed(route) : undefined;
  };
  const removedFromTop = before.slice(common).reverse();
  const isReplacement = common === 0 && after.length > 0 && before.length > 0;
  if (isReplacement) {
    after.forEach((route, i) =>
      changes.push({
        kind: 'pushed',
        route: observed(route),
        previous: i === 0 ? observed(before[before.length - 1] as StackRoute) : below(after, i),
      }),
    );
    removedFromTop.forEach((route) =>
      changes.push({ kind: 'removed', route: observed(route), previous: undefined }),
    );
    return changes;
  }
  removedFromTop.forEach((route, i) => {
    const index = before.length - 1 - i;
    changes.push({ kind: 'popped', route: observed(route), previous: below(before, index) });
  });
  after.slice(common).forEach((route, i) => {
    changes.push({ kind: 'pushed', route: observed(route), previous: below(after, common + i) });
  });
  return changes;
}

/** Tells each observer, in order, of each change. */
export function notifyObservers(observers: readonly RouteObserver[], changes: readonly RouteChange[]): void {
  for (const change of changes) {
    for (const observer of observers) {
      if (change.kind === 'pushed') observer.pushed(change.route, change.previous);
      else if (change.kind === 'popped') observer.popped(change.route, change.previous);
    }
  }
}
