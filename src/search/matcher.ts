import Fuse from 'fuse.js/basic';

export type Matcher = typeof Fuse;

/** The approximate matcher; the web build fetches it in a chunk of its own. */
export const loadMatcher = (): Promise<Matcher> => Promise.resolve(Fuse);
