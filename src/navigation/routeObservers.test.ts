import { deriveRouteChanges, notifyObservers, type RouteObserver, type StackRoute } from './routeObservers';
import { PAGE_FILE_ROUTE } from './routeStack';

const route = (name: string, key = name): StackRoute => ({ key: `${key}-key`, name });
const SPLASH = route('/splash');
const HOME = route('/dashboard');
const PAGE = route('/page');
const FILE = route(PAGE_FILE_ROUTE, 'file');
const SECOND_HOME = route('/dashboard', 'second');

function observed(before: StackRoute[], after: StackRoute[]): string[] {
  const log: string[] = [];
  const recorder: RouteObserver = {
    pushed: (r, previous) => void log.push(`pushed ${r.name ?? '-'} over ${previous?.name ?? 'nothing'}`),
    popped: (r, previous) => void log.push(`popped ${r.name ?? '-'} to ${previous?.name ?? 'nothing'}`),
  };
  notifyObservers([recorder], deriveRouteChanges(before, after));
  return log;
}

describe('route changes between navigation states', () => {
  it.each([
    ['the initial route', [], [SPLASH], ['pushed /splash over nothing']],
    ['a push', [HOME], [HOME, PAGE], ['pushed /page over /dashboard']],
    ['a pop', [HOME, PAGE], [HOME], ['popped /page to /dashboard']],
    ['the last route going', [HOME], [], ['popped /dashboard to nothing']],
    [
      'two pops at once, top first',
      [HOME, PAGE, FILE],
      [HOME],
      ['popped - to /page', 'popped /page to /dashboard'],
    ],
    ['an unnamed page file pushed', [HOME, PAGE], [HOME, PAGE, FILE], ['pushed - over /page']],
    ['the same route pushed again', [HOME], [HOME, SECOND_HOME], ['pushed /dashboard over /dashboard']],
    // The hand-over replaces the stack: nobody went back, so nothing is popped.
    ['the splash replaced by the home screen', [SPLASH], [HOME], ['pushed /dashboard over /splash']],
    ['nothing changed', [HOME, PAGE], [HOME, PAGE], []],
  ])('%s', (_name, before, after, expected) => {
    expect(observed(before, after)).toEqual(expected);
  });
});
