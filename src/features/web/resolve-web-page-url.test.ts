/*
 * Checks how a page's address is filled in before it loads, and which user information goes along
 * with it. The table covers `resolveWebPageUrl` alone: user values, room number and their
 * encoding. The last case goes through `webPageAddressOf`, which also decides by host whether the
 * token may be used.
 */
import { buildH5UserInfo, type H5UserInfo } from '@/features/web/h5-user-info';
import { resolveWebPageUrl, webPageAddressOf } from '@/features/web/resolve-web-page-url';
import { webPageArgs, type WebPageArgs } from '@/features/web/web-page-args';

/**
 * The space and the "&" in the nickname make missing encoding visible: `a b&c` has to come out as
 * `a+b%26c`.
 */
const INFO: H5UserInfo = buildH5UserInfo({
  includeUser: true,
  os: 'adr',
  versionName: '1.0.0',
  device: { model: 'M', systemVersion: '14', deviceId: 'd' },
  session: { userId: '100800', token: 'T0KEN', nickname: 'a b&c', avatar: '', gender: 0 },
  stateUserId: null,
}).info;

/**
 * `fields` is spread last, so a case can replace what `webPageArgs` chose, such as
 * `injectUserInfo` or `roomNum`.
 */
function page(url: string, fields: Partial<WebPageArgs> = {}): WebPageArgs {
  return { ...webPageArgs({ url, title: null, enableJs: true, injectUserInfo: true }), ...fields };
}

describe('the address the container loads', () => {
  it.each([
    [
      'fills the user values, query-encoded',
      page('https://h5.zelk.example/a?n=${nickname}&u=${uid}'),
      'https://h5.zelk.example/a?n=a+b%26c&u=100800',
    ],
    [
      'keeps placeholders without the user information',
      page('https://h5.zelk.example/a?t=${token}', { injectUserInfo: false }),
      'https://h5.zelk.example/a?t=${token}',
    ],
    [
      'drops the room number placeholder without a room',
      page('https://h5.zelk.example/a?r=${room_num}'),
      'https://h5.zelk.example/a?r=',
    ],
    [
      'query-encodes the room number',
      page('https://h5.zelk.example/a?r=${room_num}', { roomNum: '1&admin=1' }),
      'https://h5.zelk.example/a?r=1%26admin%3D1',
    ],
  ])('%s', (_case, args, url) => {
    expect(resolveWebPageUrl(args, INFO)).toBe(url);
  });

  it('never gives the outside service the token, in the address or the bridge', () => {
    const outside = webPageAddressOf(
      page('https://kefu.outside-service.example/c?t=${token}'),
      INFO,
    );
    // With the token left out of the values nothing matches `${token}`, so the placeholder stays
    // as written.
    expect(outside.url).toBe('https://kefu.outside-service.example/c?t=${token}');
    expect(outside.userInfo).not.toHaveProperty('token');
    const ours = webPageAddressOf(page('https://h5.zelk.example/c?t=${token}'), INFO);
    expect(ours.url).toBe('https://h5.zelk.example/c?t=T0KEN');
    expect(ours.userInfo.token).toBe('T0KEN');
  });
});
