/*
 * Covers how a document is turned into named sections, then how a diagnostics provider picks up
 * its section from it. The first suite calls parse directly; the second goes through a container
 * whose diagnostics source is pointed at the global document.
 */
import { GlobalRemoteConfig } from '@/app/remote-config/global-remote-config';
import { globalRemoteConfigProvider } from '@/app/remote-config/global-remote-config-provider';
import { diagnosticsRemoteConfigProvider } from '@/core/diagnostics/diagnostics-remote-config-provider';
import { roomDisposeTrackerRemoteConfigProvider } from '@/core/diagnostics/room-dispose-tracker-remote-config-provider';
import { AsyncValue, ProviderContainer } from '@/core/providers';

describe('GlobalRemoteConfig', () => {
  it.each<[string, unknown]>([
    ['a JSON text', '{"room_dispose_tracker": {"enabled": true}, "flag": 1}'],
    ['a decoded map', { room_dispose_tracker: { enabled: true }, flag: 1 }],
    [
      'a native map',
      new Map<unknown, unknown>([
        ['room_dispose_tracker', new Map([['enabled', true]])],
        ['flag', 1],
      ]),
    ],
  ])('reads sections of %s', (_case, document) => {
    const config = GlobalRemoteConfig.parse(document);
    // Text, object and Map must all end as the same plain record; the nested Map is copied only
    // when section is called.
    expect(config.section('room_dispose_tracker')).toEqual({ enabled: true });
    // The key exists, but 1 is not a map, so section gives null while get still returns the raw 1.
    expect(config.section('flag')).toBeNull();
    expect(config.section('missing')).toBeNull();
    expect(config.get('flag')).toBe(1);
  });

  it.each<[string, unknown]>([
    ['broken JSON', '{"a":'],
    ['a JSON list', '[1, 2]'],
    ['nothing', null],
  ])('is empty for %s', (_case, document) => {
    // The list is valid JSON yet not a map, so it ends as the empty document just like the
    // undecodable text.
    expect(GlobalRemoteConfig.parse(document).equals(GlobalRemoteConfig.empty)).toBe(true);
  });
});

describe('the diagnostics reading the global remote configuration', () => {
  it('follow the document once start-up points them at it', async () => {
    const document = GlobalRemoteConfig.parse({ room_dispose_tracker: { enabled: 'on' } });
    const container = new ProviderContainer({
      overrides: [
        globalRemoteConfigProvider.overrideWithValue(AsyncValue.data(document)),
        diagnosticsRemoteConfigProvider.overrideWith((ref) =>
          ref.watch(globalRemoteConfigProvider.future),
        ),
      ],
    });
    const config = await container.read(roomDisposeTrackerRemoteConfigProvider.future);
    expect(config.enabled).toBe(true);
  });
});
