import { matchRoutes, type RouteObject } from 'react-router';
import { routeCandidates } from '@/app/navigation/route-candidates';
import { APP_ROUTE_PATHS, appRoutes } from '@/app/app-routes';

const route = (path: string, children?: RouteObject[]): RouteObject =>
  children === undefined ? { path, handle: path } : { path, handle: path, children };

const table: RouteObject[] = [
  route('/login'),
  route('/login/sms-code'),
  route('/user/:userId'),
  route('/user/blacklist'),
  route('/Wallet'),
  route('/:lang/help'),
  route('/settings?/about'),
  { handle: 'layout', children: [route('/inside'), route('/login/inside')] },
  route('/'),
  route('*'),
];

const handlesOf = (routes: RouteObject[], pathname: string): unknown[] | undefined =>
  matchRoutes(routes, pathname)?.map((match) => match.route.handle as unknown);

describe('routeCandidates', () => {
  // The router warns about an undecodable path, and matches it as it stands.
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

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
    expect(handlesOf(routeCandidates(table, pathname), pathname)).toEqual(
      handlesOf(table, pathname),
    );
  });

  it('leaves out the routes whose fixed first word differs, keeping table order', () => {
    expect(
      routeCandidates(table, '/login/sms-code').map((candidate): unknown => candidate.handle),
    ).toEqual(['/login', '/login/sms-code', '/:lang/help', '/settings?/about', 'layout', '/', '*']);
  });
});

it("matches every path of the app's table as the whole table does", () => {
  for (const path of APP_ROUTE_PATHS) {
    const pathname = path.replace(/:[\w-]+/g, '7');
    expect(handlesOf(routeCandidates(appRoutes, pathname), pathname), pathname).toEqual(
      handlesOf(appRoutes, pathname),
    );
  }
});
