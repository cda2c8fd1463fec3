/** How session history reached its current entry; the values are the ones logged and stored. */
export const NavigationType = {
  /** A traversal (back, forward, `go`) or the entry the page loaded on. */
  Pop: 'POP',
  Push: 'PUSH',
  Replace: 'REPLACE',
} as const;

export type NavigationType = (typeof NavigationType)[keyof typeof NavigationType];

/** A path split into its parts; `search` and `hash` keep their "?" and "#", or are empty. */
export interface PathParts {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
}

/** One session history entry: where it points and what was written with it. */
export interface HistoryLocation extends PathParts {
  readonly state: unknown;
  /** Unique to the entry, kept across reloads; "default" for an entry written by nobody. */
  readonly key: string;
}

/** The key of an entry this app did not write (the page's first, a link from elsewhere). */
export const UNWRITTEN_ENTRY_KEY = 'default';

/** `path` split at its first "#" and the first "?" before it; an empty path name reads as "/". */
export function parsePath(path: string): PathParts {
  const hashAt = path.indexOf('#');
  const beforeHash = hashAt < 0 ? path : path.slice(0, hashAt);
  const searchAt = beforeHash.indexOf('?');
  const pathname = searchAt < 0 ? beforeHash : beforeHash.slice(0, searchAt);
  return {
    pathname: pathname === '' ? '/' : pathname,
    search: searchAt < 0 ? '' : beforeHash.slice(searchAt),
    hash: hashAt < 0 ? '' : path.slice(hashAt),
  };
}

/** A fresh entry key, of the form earlier builds wrote. */
export function createEntryKey(): string {
  return Math.random().toString(36).substring(2, 10);
}
