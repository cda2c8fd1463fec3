/*
 * Checks the user information built for pages from the session and the device, and the forms in
 * which it leaves the app. The builder is tested with plain inputs, its result then goes through
 * the log summary, the page text and the copy without a token, and the last test reads the
 * provider with an overridden session state.
 */
import { vi } from 'vitest';
import { appLogger } from '@/core/logging/app-logger';
import { sessionTokenStateProvider } from '@/core/network/session-token-providers';
import { ProviderContainer } from '@/core/providers';
import {
  buildH5UserInfo,
  describeH5UserInfo,
  h5UserInfoProvider,
  h5UserInfoText,
  withoutToken,
} from '@/features/web/h5-user-info';
import { userSessionFixture } from '@/features/auth/testing/stored-session-fixture';

const DEVICE = { model: 'Pixel 7', systemVersion: '14', deviceId: 'dev-1' };
/**
 * The token holds a space, a plus and a slash so that encoding visibly changes it; it is 14
 * characters long.
 */
const SESSION = {
  userId: '100800',
  token: 'tok en+/7chars',
  nickname: 'ZELK体验官',
  avatar: 'a.png',
  gender: 2,
};
const BASE = {
  includeUser: true,
  os: 'adr',
  versionName: '1.0.0',
  device: DEVICE,
  stateUserId: null,
};

describe('the H5 user information', () => {
  // Without the user, the version is blank as well and the source is null. An anonymous user still
  // gets the version but no model, and a state with only a user id gets the model but no token.
  it.each([
    [
      'without the user',
      { ...BASE, includeUser: false, session: SESSION },
      null,
      { uid: '', token: '', model: '', version_name: '' },
    ],
    [
      'of a session',
      { ...BASE, session: SESSION },
      'session',
      { uid: '100800', token: SESSION.token, gender: 2, model: 'Pixel 7' },
    ],
    [
      'of a session state without its record',
      { ...BASE, session: null, stateUserId: '100801' },
      'session_state',
      { uid: '100801', token: '', model: 'Pixel 7' },
    ],
    [
      'of nobody',
      { ...BASE, session: null },
      'anonymous',
      { uid: '', token: '', model: '', version_name: '1.0.0' },
    ],
  ])('%s', (_case, inputs, source, expected) => {
    const built = buildH5UserInfo(inputs);
    expect(built.source).toBe(source);
    expect(built.info).toMatchObject({
      ...expected,
      os: 'adr',
      project_id: 'zelk',
      device_id: 'dev-1',
      member_no: '',
    });
    // The match above ignores key order, so the order pages read is checked separately.
    expect(Object.keys(built.info)).toEqual([
      'token',
      'channel_id',
      'version_name',
      'os',
      'model',
      'system_version',
      'project_id',
      'device_id',
      'uid',
      'member_no',
      'nickname',
      'avatar',
      'gender',
    ]);
  });

  it('is described and handed to pages without the token in the clear', () => {
    const { info } = buildH5UserInfo({ ...BASE, session: SESSION });
    const described = describeH5UserInfo(info);
    expect(described).toBe(
      'uid=*** tokenSet=true tokenLength=14 nicknameSet=true avatarSet=true os=adr',
    );
    expect(described).not.toContain('chars');
    const text = JSON.parse(h5UserInfoText(info)) as Record<string, unknown>;
    // The space turns into a plus, the real plus into %2B and the slash into %2F. The nickname is
    // not among the encoded keys and stays readable.
    expect(text.token).toBe('tok+en%2B%2F7chars');
    expect(text.nickname).toBe('ZELK体验官');
    expect(withoutToken(info)).not.toHaveProperty('token');
  });

  it('logs whether there is a token and its length, never its characters', () => {
    // The spy must be in place before the provider is read, because building the value is what
    // writes the log.
    const info = vi.spyOn(appLogger, 'info');
    const container = new ProviderContainer({
      overrides: [
        sessionTokenStateProvider.overrideWithValue({
          activeSession: userSessionFixture({ userId: '100800', accessToken: 'abcdefghijkl' }),
          tokenType: 'Bearer',
        }),
      ],
    });
    expect(container.read(h5UserInfoProvider({ includeUser: true, os: 'adr' })).token).toBe(
      'abcdefghijkl',
    );
    // Turning all logged calls into one text lets the checks search messages and data together.
    const logged = JSON.stringify(info.mock.calls);
    expect(logged).toContain('"tokenLength":12');
    expect(logged).not.toContain('ghijkl');
  });
});
