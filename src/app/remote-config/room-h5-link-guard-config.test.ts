/*
 * Follows the guard's switch from a single raw value up to a fetched document. The first suite
 * fixes which values count as on, off or neither, and the second fixes the order in which the
 * document's keys are consulted. The last suite runs the real URL choice, fetch and parsing over a
 * fake HTTP adapter, so only the environment and the reply vary.
 */
import { GlobalRemoteConfig } from '@/app/remote-config/global-remote-config';
import { globalRemoteConfigUrl } from '@/app/remote-config/global-remote-config-location';
import { globalRemoteConfigProvider } from '@/app/remote-config/global-remote-config-provider';
import { remoteConfigHttpClientProvider } from '@/app/remote-config/remote-config-http-client-provider';
import {
  coerceRemoteFlag,
  RoomH5LinkGuardConfig,
} from '@/app/remote-config/room-h5-link-guard-config';
import { roomH5LinkGuardConfigProvider } from '@/app/remote-config/room-h5-link-guard-config-provider';
import { AppEnvironment, initialEnvironmentOverrideProvider } from '@/core/network';
import { HttpClient } from '@/core/network/http/http-client';
import { createFakeHttpAdapter, type FakeReply } from '@/core/network/testing/fake-http-adapter';
import { ProviderContainer } from '@/core/providers';

describe('coerceRemoteFlag', () => {
  // Null means "no answer" and lets the search move on to the next key, so it must stay distinct
  // from false. Text is trimmed and lowercased first: " On " becomes "on" and gives true. The
  // number 2 is an off value, while 3 is neither.
  it.each<[unknown, boolean | null]>([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    [2, false],
    [3, null],
    [' On ', true],
    ['ENABLED', true],
    ['2', false],
    ['disabled', false],
    ['', null],
    ['maybe', null],
    [null, null],
    [{}, null],
  ])('%o gives %o', (value, expected) => {
    expect(coerceRemoteFlag(value)).toBe(expected);
  });
});

describe('the room H5 link guard', () => {
  // Enable keys are searched before disable keys, and the section's own value comes first in each
  // group. With "perhaps" in the section and enable_room_h5_link_guard at 1, the first gives null
  // and the second true, so the guard is on. A disable flag is inverted: 0 reads as false and
  // leaves the guard on. A section given as a list counts as absent, which leaves the default of
  // on.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a section switched "off"', { room_h5_link_guard: { enabled: 'off' } }, false],
    [
      'an unreadable section value passed over',
      { room_h5_link_guard: { enabled: 'perhaps' }, enable_room_h5_link_guard: 1 },
      true,
    ],
    ['only the last disable key, "yes"', { disable_room_h5_url_guard: 'yes' }, false],
    ['the same key as 0', { disable_room_h5_url_guard: 0 }, true],
    ['an enable key of 2', { room_h5_link_guard_enabled: 2 }, false],
    ['the section disabled flag', { room_h5_link_guard: { disabled: true } }, false],
    ['the section given as a list', { room_h5_link_guard: [false] }, true],
    ['nothing', {}, true],
  ])('reads %s', (_case, document, enabled) => {
    const config = RoomH5LinkGuardConfig.fromRemoteConfig(GlobalRemoteConfig.parse(document));
    expect(config.enabled).toBe(enabled);
  });
});

describe('fetching the global remote configuration', () => {
  // Swaps in the starting environment and the HTTP client only; the providers under test keep
  // their own code. The adapter is returned as well so that a case can inspect the requests sent.
  function containerFor(environment: AppEnvironment, reply: FakeReply) {
    const http = createFakeHttpAdapter();
    http.reply(reply);
    const container = new ProviderContainer({
      overrides: [
        initialEnvironmentOverrideProvider.overrideWithValue(environment),
        remoteConfigHttpClientProvider.overrideWithValue(new HttpClient({}, http.adapter)),
      ],
    });
    return { http, container };
  }

  it('reads the development and staging builds from one staging document', () => {
    const development = globalRemoteConfigUrl(AppEnvironment.development);
    expect(development).toBe(globalRemoteConfigUrl(AppEnvironment.staging));
    // The patterns check the prefix and the folder rather than the full name, because host and
    // file names can be changed by build settings.
    expect(development).toMatch(/\/config\/stg_[^/]*\.json$/);
    expect(globalRemoteConfigUrl(AppEnvironment.production)).toMatch(/\/config\/prd_[^/]*\.json$/);
  });

  it('gives the document and the guard it sets', async () => {
    const { http, container } = containerFor(AppEnvironment.development, {
      status: 200,
      body: { room_h5_link_guard: { enabled: 'off' }, gift_full_anim_diag: { enabled: true } },
    });

    const config = await container.read(globalRemoteConfigProvider.future);
    const guard = await container.read(roomH5LinkGuardConfigProvider.future);

    expect(config.section('gift_full_anim_diag')).toEqual({ enabled: true });
    expect(guard.enabled).toBe(false);
    // The document and the guard were both read, yet they share one fetch, because the guard
    // awaits the global provider's future.
    expect(http.sent).toHaveLength(1);
    expect(http.sent[0]?.url).toBe(globalRemoteConfigUrl(AppEnvironment.staging));
    expect(http.sent[0]?.headers.Authorization).toBeUndefined();
    container.dispose();
  });

  // Neither reply may make the provider reject: the guard awaits the same future and would fail
  // with it. An empty document holds no switch, so the guard falls back to on.
  it.each<[string, FakeReply]>([
    ['an error status', { status: 500, body: 'down' }],
    ['a broken body', { status: 200, body: '{"room_h5', contentType: 'text/plain' }],
  ])('gives the empty document for %s, and the guard stays on', async (_case, reply) => {
    const { container } = containerFor(AppEnvironment.production, reply);

    const config = await container.read(globalRemoteConfigProvider.future);
    const guard = await container.read(roomH5LinkGuardConfigProvider.future);

    expect(config.equals(GlobalRemoteConfig.empty)).toBe(true);
    expect(guard.enabled).toBe(true);
    container.dispose();
  });
});
