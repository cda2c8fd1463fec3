/*
 * Checks the way between a path and a route: parsePath splits a path, matchRoute picks a route and
 * reads its parameters, and fillPattern turns a pattern and parameters back into a path. Matching
 * is checked against a small table built to make patterns collide and against the app's own table.
 * For both, matchOf reduces a match to the route's handle and parameters, so an expectation can
 * name the winner in plain data.
 */
import { parsePath } from '@/platform/history';
import { appRoutes } from '@/app/app-routes';
import { APP_ROUTE_PATHS } from '@/app/routes/app-route-paths';
import type { AppRoute } from '@/app/navigation/app-route';
import { matchRoute } from '@/app/navigation/route-matcher';
import { fillPattern, type RouteParams } from '@/app/navigation/route-pattern';

/**
 * The handle repeats the pattern, so an expected handle says which route won.
 */
const route = (path: string | undefined): AppRoute => ({ path, handle: path ?? 'pathless' });

/**
 * Order decides only between equal scores: "/Wallet" and "/wallet" both score 13 and match in any
 * case, so the earlier one wins. Otherwise the score decides, and "*" loses despite coming first:
 * for "/user/blacklist" the fixed words score 3 + 1 + 10 + 10 = 24, against 17 for "/user/:userId"
 * and 1 for "*".
 */
const awkwardTable: AppRoute[] = [
  route('*'),
  route('/files/*'),
  route('/login'),
  route('/login/sms-code'),
  route('/user/:userId'),
  route('/user/blacklist'),
  route('/user/:userId/photos?'),
  route('/Wallet'),
  route('/wallet'),
  route('/:lang/help'),
  route('/:lang?/faq'),
  route('/settings?/about'),
  route('/room/:roomNum-:seat'),
  route('/tag/:name?x'),
  route(undefined),
  route('relative'),
  route('/'),
];

/** What each path shows in `awkwardTable`: the route's handle and its parameters, or nothing. */
const awkwardMatches: readonly (readonly [string, string | null, RouteParams | null])[] = [
  ['/login', '/login', {}],
  ['/LOGIN/', '/login', {}],
  ['/login//', '/login', {}],
  ['//login', '*', { '*': '/login' }],
  ['/login/sms-code', '/login/sms-code', {}],
  ['/Login/SMS-Code/', '/login/sms-code', {}],
  ['/user/blacklist', '/user/blacklist', {}],
  ['/user/42', '/user/:userId', { userId: '42' }],
  ['/user/%34%32', '/user/:userId', { userId: '42' }],
  ['/user/a%2Fb', '/user/:userId', { userId: 'a/b' }],
  ['/user/a%20b', '/user/:userId', { userId: 'a b' }],
  ['/user/%zz', '/user/:userId', { userId: '%zz' }],
  ['/user/42/photos', '/user/:userId/photos?', { userId: '42' }],
  ['/user/42/Photos/', '/user/:userId/photos?', { userId: '42' }],
  ['/user/42/photo', '*', { '*': 'user/42/photo' }],
  ['/wallet', '/Wallet', {}],
  ['/%57allet', '/Wallet', {}],
  ['/%E4%B8%AD/help', '/:lang/help', { lang: '中' }],
  ['/%E4%B8%AD', '*', { '*': '中' }],
  ['/zh/help', '/:lang/help', { lang: 'zh' }],
  ['/zh/faq', '/:lang?/faq', { lang: 'zh' }],
  ['/faq', '/:lang?/faq', {}],
  ['/about', '/settings?/about', {}],
  ['/settings/about', '/settings?/about', {}],
  ['/room/12-3', '*', { '*': 'room/12-3' }],
  ['/tag/x', '/tag/:name?x', { name: undefined }],
  ['/tag/abx', '/tag/:name?x', { name: 'ab' }],
  ['/relative', 'relative', {}],
  ['/files', '/files/*', { '*': '' }],
  ['/files/', '/files/*', { '*': '' }],
  ['/files/a/b', '/files/*', { '*': 'a/b' }],
  ['/', '/', {}],
  ['', '/', {}],
  ['/nowhere/at/all', '*', { '*': 'nowhere/at/all' }],
  ['/%zz', '*', { '*': '%zz' }],
];

function matchOf(routes: readonly AppRoute[], pathname: string): unknown {
  // The ranking is kept per array, so a table must not be edited between cases.
  const match = matchRoute(routes, pathname);
  return match === null ? null : { handle: match.route.handle, params: { ...match.params } };
}

describe('matchRoute', () => {
  it.each(awkwardMatches)(
    'matches %s against awkward routes to %s %o',
    (pathname, handle, params) => {
      // Strict equality tells a missing key from an undefined one: "/faq" matches the expanded
      // pattern that has no parameter and gives {}, while "/tag/x" captures an empty name and
      // gives { name: undefined }.
      expect(matchOf(awkwardTable, pathname)).toStrictEqual(
        handle === null ? null : { handle, params },
      );
    },
  );

  it("matches every path of the app's table to its own route, in any case and with a slash", () => {
    for (const pattern of APP_ROUTE_PATHS) {
      const params: Record<string, string> = {};
      for (const [, name = ''] of pattern.matchAll(/:([\w-]+)/g)) params[name] = '7';
      const expected = { handle: { name: pattern }, params };
      const sample = pattern.replace(/:[\w-]+/g, '7');
      // The filler "7" has no letter case, so the expected parameters also hold for the upper-case
      // path.
      for (const pathname of [sample, sample.toUpperCase(), `${sample}/`]) {
        expect(matchOf(appRoutes, pathname), pathname).toStrictEqual(expected);
      }
    }
    expect(matchOf(appRoutes, '/nowhere')).toBeNull();
    expect(matchOf(appRoutes, '/user/7/unknown')).toBeNull();
  });
});

describe('fillPattern', () => {
  // A parameter is encoded as one segment, so "a/b c" becomes "a%2Fb%20c", but the splat goes in
  // as it is. In the room pattern the name runs up to the second colon, so the key is "roomNum-"
  // and ":seat" stays literal text.
  it.each<[string, RouteParams, string]>([
    ['/user/:userId', { userId: '7' }, '/user/7'],
    ['/user/:userId', { userId: 'a/b c' }, '/user/a%2Fb%20c'],
    ['/user/:userId/photos', { userId: '中' }, '/user/%E4%B8%AD/photos'],
    ['/:lang?/faq', {}, '/faq'],
    ['/:lang?/faq', { lang: 'zh' }, '/zh/faq'],
    ['/settings?/about', {}, '/settings/about'],
    ['/files/*', { '*': 'a/b' }, '/files/a/b'],
    ['/files/*', {}, '/files'],
    ['/room/:roomNum-:seat', { roomNum: '1', 'roomNum-': '2' }, '/room/2:seat'],
    ['/', {}, '/'],
  ])('fills %s with %o as %s', (pattern, params, expected) => {
    expect(fillPattern(pattern, params)).toBe(expected);
  });

  it('refuses a pattern whose required parameter is missing', () => {
    expect(() => fillPattern('/user/:userId', {})).toThrow('Missing ":userId" param');
  });
});

describe('parsePath', () => {
  // A "?" after the "#" belongs to the hash, and a lone "?" or "#" is kept.
  it.each([
    ['/main', '/main', '', ''],
    ['/web?url=a#b', '/web', '?url=a', '#b'],
    ['/web#a?b', '/web', '', '#a?b'],
    ['/?x', '/', '?x', ''],
    ['/#', '/', '', '#'],
    ['/a?', '/a', '?', ''],
    ['/a/b/', '/a/b/', '', ''],
  ])('splits %s', (path, pathname, search, hash) => {
    expect(parsePath(path)).toEqual({ pathname, search, hash });
  });
});
