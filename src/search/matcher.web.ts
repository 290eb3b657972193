import type Fuse from 'fuse.js/basic';

export type Matcher = typeof Fuse;

let matcher: Promise<Matcher> | undefined;

/**
 * The approximate matcher, in a chunk of its own: nobody searches before the first paint. The
 * same promise for every call, until a fetch fails.
 */
export function loadMatcher(): Promise<Matcher> {
  matcher ??= import('fuse.js/basic').then(
    (module) => module.default,
    (error: unknown) => {
      matcher = undefined;
      throw error;
    },
  );
  return matcher;
}
