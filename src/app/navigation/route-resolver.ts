import type { AppRoute } from '@/app/navigation/app-route';
import { resolveRedirects } from '@/app/navigation/redirect-resolver';
import { BoundedInsertionCache } from '@/core/cache/bounded-insertion-cache';
import { describePath, type DescribedPath } from '@/app/navigation/route-location';
import type { RedirectGuard } from '@/app/navigation/route-types';
import type { StackEntry } from '@/app/navigation/stack-entry';

/** Parent pages a route table may name above one another; more means the table loops. */
const MAX_PARENT_PAGES = 8;
/**
 * Paths whose reading is kept: a navigation reads its path several times (redirects, parents,
 * the page), and each reading matches the whole table again.
 */
const DESCRIBED_PATHS_KEPT = 16;

/** Reads paths against the route table and the guard, and makes the page entries for them. */
export class RouteResolver {
  private describedTable: readonly AppRoute[] | null = null;
  private described = new BoundedInsertionCache<DescribedPath>(DESCRIBED_PATHS_KEPT);

  constructor(
    private readonly routes: () => readonly AppRoute[],
    private readonly guard: RedirectGuard,
  ) {}

  /** Where the guard lets a navigation to `path` end (throws on a redirect loop). */
  resolve(path: string): string {
    return resolveRedirects(this.guard, (candidate) => this.describe(candidate), path);
  }

  /** Whether the guard lets `path` through as it stands (a guard that throws does not). */
  letsThrough(path: string): boolean {
    try {
      return this.resolve(path) === path;
    } catch {
      return false;
    }
  }

  /** `path` with the parent pages the route table names for it (and the guard allows), bottom first. */
  withParents(path: string): readonly [string, ...string[]] {
    const chain: [string, ...string[]] = [path];
    let parent = this.describe(path).parentPath;
    while (parent !== null && chain.length <= MAX_PARENT_PAGES && !chain.includes(parent)) {
      if (!this.letsThrough(parent)) {
        break;
      }
      chain.unshift(parent);
      parent = this.describe(parent).parentPath;
    }
    return chain;
  }

  page(id: string, depth: number, path: string, extra: unknown): StackEntry {
    const location = this.describe(path);
    const name = location.name ?? location.pathname;
    return extra === undefined
      ? { kind: 'page', id, depth, name, path }
      : { kind: 'page', id, depth, name, path, extra };
  }

  private describe(path: string): DescribedPath {
    const routes = this.routes();
    if (routes !== this.describedTable) {
      this.described = new BoundedInsertionCache(DESCRIBED_PATHS_KEPT);
      this.describedTable = routes;
    }
    return this.described.memo(path, () => describePath(routes, path));
  }
}
