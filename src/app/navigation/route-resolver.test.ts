/*
 * Checks that RouteResolver keeps a path's reading across calls and drops it when the routes
 * callback returns another array, using a route whose path getter counts its reads.
 */
import type { AppRoute } from '@/app/navigation/app-route';
import { RouteResolver } from '@/app/navigation/route-resolver';

/** A one-route table that counts how often a match reads it. */
function countedTable(name: string): { table: AppRoute[]; reads: () => number } {
  let reads = 0;
  const route: AppRoute = {
    get path() {
      reads += 1;
      return '/login';
    },
    handle: { name },
  };
  return { table: [route], reads: () => reads };
}

it('reads a path against the table once for a navigation, and again once the table changes', () => {
  const first = countedTable('login');
  let table = first.table;
  const resolver = new RouteResolver(
    () => table,
    () => null,
  );

  expect(resolver.page('a', 0, '/login', undefined).name).toBe('login');
  // Recorded rather than fixed, so the test does not depend on how often one match reads the path.
  const readsOfOne = first.reads();
  expect(resolver.resolve('/login')).toBe('/login');
  expect(resolver.withParents('/login')).toEqual(['/login']);
  expect(first.reads()).toBe(readsOfOne);

  // A new array is what drops the kept reading; with the same one, "/login" would still be named
  // "login".
  const second = countedTable('login-renamed');
  table = second.table;
  expect(resolver.page('b', 0, '/login', undefined).name).toBe('login-renamed');
  expect(second.reads()).toBeGreaterThan(0);
});
