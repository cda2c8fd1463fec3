import {
  generatePath,
  matchRoutes,
  parsePath as routerParsePath,
  type RouteObject,
} from 'react-router';
import { parsePath } from '@/platform/history';
import { appRoutes } from '@/app/app-routes';
import type { AppRoute } from '@/app/navigation/app-route';
import { matchRoute } from '@/app/navigation/route-matcher';
import { fillPattern } from '@/app/navigation/route-pattern';
import { APP_PATH_SAMPLES } from '@/app/navigation/testing/app-path-samples';

const route = (path: string | undefined): AppRoute => ({ path, handle: path ?? 'pathless' });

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

const awkwardPaths = [
  '/login',
  '/LOGIN/',
  '/login//',
  '//login',
  '/login/sms-code',
  '/Login/SMS-Code/',
  '/user/blacklist',
  '/user/42',
  '/user/%34%32',
  '/user/a%2Fb',
  '/user/a%20b',
  '/user/%zz',
  '/user/42/photos',
  '/user/42/Photos/',
  '/user/42/photo',
  '/wallet',
  '/%57allet',
  '/%E4%B8%AD/help',
  '/%E4%B8%AD',
  '/zh/help',
  '/zh/faq',
  '/faq',
  '/about',
  '/settings/about',
  '/room/12-3',
  '/tag/x',
  '/tag/abx',
  '/relative',
  '/files',
  '/files/',
  '/files/a/b',
  '/',
  '',
  '/nowhere/at/all',
  '/%zz',
];

function ours(routes: readonly AppRoute[], pathname: string): unknown {
  const match = matchRoute(routes, pathname);
  return match === null ? null : { handle: match.route.handle, params: { ...match.params } };
}

function routers(routes: readonly AppRoute[], pathname: string): unknown {
  const matches = matchRoutes(routes as RouteObject[], pathname);
  const match = matches?.at(-1);
  return match === undefined
    ? null
    : { handle: match.route.handle as unknown, params: { ...match.params } };
}

describe('matchRoute', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it.each(awkwardPaths)('matches %s against awkward routes as the router did', (pathname) => {
    expect(ours(awkwardTable, pathname)).toStrictEqual(routers(awkwardTable, pathname));
  });

  it("matches every path of the app's table as the router did, in any case and with a slash", () => {
    const paths = APP_PATH_SAMPLES.flatMap((path) => [path, path.toUpperCase(), `${path}/`]);
    for (const pathname of [...paths, '/nowhere', '/user/7/unknown']) {
      expect(ours(appRoutes, pathname), pathname).toStrictEqual(routers(appRoutes, pathname));
    }
  });
});

describe('fillPattern', () => {
  it.each([
    ['/user/:userId', { userId: '7' }],
    ['/user/:userId', { userId: 'a/b c' }],
    ['/user/:userId/photos', { userId: '中' }],
    ['/:lang?/faq', {}],
    ['/:lang?/faq', { lang: 'zh' }],
    ['/settings?/about', {}],
    ['/files/*', { '*': 'a/b' }],
    ['/files/*', {}],
    ['/room/:roomNum-:seat', { roomNum: '1', 'roomNum-': '2' }],
    ['/', {}],
  ])('fills %s with %o as the router did', (pattern, params) => {
    expect(fillPattern(pattern, params)).toBe(generatePath(pattern, params));
  });

  it('refuses a pattern whose required parameter is missing', () => {
    expect(() => fillPattern('/user/:userId', {})).toThrow('Missing ":userId" param');
  });
});

describe('parsePath', () => {
  it.each(['/main', '/web?url=a#b', '/web#a?b', '/?x', '/#', '/a?', '/a/b/'])(
    'splits %s as the router did',
    (path) => {
      expect(parsePath(path)).toEqual({
        pathname: '/',
        search: '',
        hash: '',
        ...routerParsePath(path),
      });
    },
  );
});
