import type { PageFileParams, RouteStack } from './routeStack';

/** A route stack that records what screens ask of it; `depth` says how many routes it holds. */
export function createFakeRouteStack(depth = 2) {
  const calls: string[] = [];
  const pageFiles: PageFileParams[] = [];
  const stack: RouteStack = {
    push: (route) => void calls.push(`push ${route}`),
    replaceAll: (route) => void calls.push(`replaceAll ${route}`),
    prepare: (route) => void calls.push(`prepare ${route}`),
    pop: () => void calls.push('pop'),
    canPop: () => depth > 1,
    pushPageFile: (params) => {
      pageFiles.push(params);
      calls.push(`pushPageFile ${params.htmlFile}`);
    },
  };
  return { stack, calls, pageFiles };
}
