import type { GuardLocation, RedirectGuard } from '@/app/navigation/route-types';

/** A guard that keeps redirecting is a programming error; following it would never settle. */
export const MAX_REDIRECTS = 8;

export class RedirectLoopError extends Error {
  override readonly name: string = 'RedirectLoopError';

  constructor(
    readonly startPath: string,
    readonly visited: readonly string[],
  ) {
    super(`Redirect guard did not settle for "${startPath}": ${visited.join(' -> ')}`);
  }
}

/** Follows the guard from `path` until it lets a location through; returns that path. */
export function resolveRedirects(
  guard: RedirectGuard,
  describe: (path: string) => GuardLocation,
  path: string,
): string {
  const visited = [path];
  let current = describe(path);
  for (let hop = 0; hop < MAX_REDIRECTS; hop += 1) {
    const target = guard(current);
    if (target === null || target === current.path) {
      return current.path;
    }
    current = describe(target);
    visited.push(current.path);
  }
  throw new RedirectLoopError(path, visited);
}
