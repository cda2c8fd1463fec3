import { startDiagnostics } from '@/app/bootstrap/start-diagnostics';
import { GlobalRemoteConfig } from '@/app/remote-config/global-remote-config';
import { globalRemoteConfigProvider } from '@/app/remote-config/global-remote-config-provider';
import { GiftFullAnimDiagConfig } from '@/core/diagnostics/gift-full-anim-diag-config';
import { giftFullAnimDiagConfigProvider } from '@/core/diagnostics/gift-full-anim-diag-config-provider';
import { RoomDisposeTrackerConfig } from '@/core/diagnostics/room-dispose-tracker-config';
import { svgaMovieCachePrunerProvider } from '@/core/diagnostics/svga-movie-cache-pruner-provider';
import { ProviderContainer } from '@/core/providers';
import { svgaMovieCacheProvider } from '@/features/gift/svga-movie-cache-provider';
import { roomDisposeTracker } from '@/features/voice-room/seats/room-dispose-tracker';

const REMOTE = {
  gift_full_anim_diag: { enabled: true, maxGiftQueueSize: 7 },
  room_dispose_tracker: { enabled: true, sampleRate: 0.5, targetRoomIdList: '7' },
};

function appContainer(): ProviderContainer {
  return new ProviderContainer({
    overrides: [globalRemoteConfigProvider.overrideWith(() => GlobalRemoteConfig.parse(REMOTE))],
  });
}

afterEach(() => {
  roomDisposeTracker.config = RoomDisposeTrackerConfig.defaults;
});

describe('the diagnostics started with the app services', () => {
  it('put the remote configuration in effect for the gift animations and the dispose tracker', async () => {
    const container = appContainer();
    // The global configuration is fetched from the first view on, before the diagnostics start.
    container.listen(globalRemoteConfigProvider, () => undefined);
    expect(container.read(giftFullAnimDiagConfigProvider)).toBe(GiftFullAnimDiagConfig.defaults);

    startDiagnostics(container);

    await vi.waitFor(() => {
      expect(container.read(giftFullAnimDiagConfigProvider)).toMatchObject({
        enabled: true,
        maxGiftQueueSize: 7,
      });
    });
    await vi.waitFor(() => {
      expect(roomDisposeTracker.config).toMatchObject({
        enabled: true,
        sampleRate: 0.5,
        targetRoomIdList: ['7'],
      });
    });
    container.dispose();
  });

  it('hand the memory janitor the SVGA movie cache of the app', () => {
    const container = appContainer();

    startDiagnostics(container);

    expect(container.read(svgaMovieCachePrunerProvider)).toBe(
      container.read(svgaMovieCacheProvider),
    );
    container.dispose();
  });
});
