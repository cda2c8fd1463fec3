import type { GuardLocation, RedirectGuard } from '@/app/navigation/route-types';

/** Redirects one navigation may take; a guard that wants more is caught in a loop. */
export const MAX_REDIRECTS = 5;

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
  for (;;) {
    const target = guard(current);
    if (target === null || target === current.path) {
      return current.path;
    }
    if (visited.length > MAX_REDIRECTS) {
      throw new RedirectLoopError(path, [...visited, target]);
    }
    current = describe(target);
    visited.push(current.path);
  }
}
