/*
 * Checks that narrowing a table with `routeCandidates` leaves the route picked by `matchRoute`
 * unchanged. Each path is matched against both the narrowed and the whole table, and the two
 * handles are compared, first on a small mixed table, then on the app's own.
 */
import type { AppRoute } from '@/app/navigation/app-route';
import { routeCandidates } from '@/app/navigation/route-candidates';
import { matchRoute } from '@/app/navigation/route-matcher';
import { APP_PATH_SAMPLES } from '@/app/navigation/testing/app-path-samples';
import { appRoutes } from '@/app/app-routes';

const route = (path: string): AppRoute => ({ path, handle: path });

const table: AppRoute[] = [
  route('/login'),
  route('/login/sms-code'),
  route('/user/:userId'),
  route('/user/blacklist'),
  route('/Wallet'),
  route('/:lang/help'),
  route('/settings?/about'),
  { handle: 'pathless' },
  route('/inside'),
  route('/login/inside'),
  route('/'),
  route('*'),
];

/**
 * Undefined when nothing matches, so a miss in both tables counts as agreement.
 */
const handleOf = (routes: readonly AppRoute[], pathname: string): unknown =>
  matchRoute(routes, pathname)?.route.handle;

describe('routeCandidates', () => {
  // `/%57allet` decodes to `Wallet` and is looked up as `wallet`, the key `/Wallet` is filed
  // under; `/%zz` cannot be decoded and is looked up as written.
  it.each([
    '/login',
    '/LOGIN/',
    '/login/sms-code',
    '/login/inside',
    '/user/blacklist',
    '/user/42',
    '/wallet',
    '/%57allet',
    '/%E4%B8%AD/help',
    '/%E4%B8%AD',
    '/zh/help',
    '/about',
    '/settings/about',
    '/inside',
    '/',
    '//login',
    '/nowhere/at/all',
    '/%zz',
  ])('matches %s as the whole table does', (pathname) => {
    expect(handleOf(routeCandidates(table, pathname), pathname)).toEqual(handleOf(table, pathname));
  });

  // `/` stays in the list though it cannot match here: having no first segment, it is kept for any
  // path.
  it('leaves out the routes whose fixed first word differs, keeping table order', () => {
    expect(
      routeCandidates(table, '/login/sms-code').map((candidate): unknown => candidate.handle),
    ).toEqual([
      '/login',
      '/login/sms-code',
      '/:lang/help',
      '/settings?/about',
      'pathless',
      '/login/inside',
      '/',
      '*',
    ]);
  });
});

it("matches every path of the app's table as the whole table does", () => {
  for (const pathname of APP_PATH_SAMPLES) {
    // The path doubles as the assertion message, so a failure inside the loop names it.
    expect(handleOf(routeCandidates(appRoutes, pathname), pathname), pathname).toEqual(
      handleOf(appRoutes, pathname),
    );
  }
});
