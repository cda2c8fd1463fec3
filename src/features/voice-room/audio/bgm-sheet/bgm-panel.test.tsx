import { createFakeHttpAdapter } from '@/core/network/testing/fake-http-adapter';
import { BgmApi, bgmApiProvider } from '@/features/voice-room/audio/bgm-api';
import {
  roomMusicFileCacheProvider,
  trtcBgmPlayerProvider,
} from '@/features/voice-room/audio/bgm/bgm-player-providers';
import type { RoomMusicFileCache } from '@/features/voice-room/audio/bgm/room-music-file-cache';
import type { TrtcBgmPlayer } from '@/features/voice-room/audio/bgm/trtc-bgm-player';
import {
  ScriptedBgmFiles,
  ScriptedBgmPlayer,
} from '@/features/voice-room/audio/testing/scripted-bgm-player';
import { testApiClient } from '@/features/home/mine-rooms/testing/test-api-client';
import { act, render } from '@testing-library/react';
import { ProviderScope } from '@/core/providers';
import { BgmPanel } from '@/features/voice-room/audio/bgm-sheet/bgm-panel';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import {
  consumerRig,
  RIG_ROOM,
} from '@/features/voice-room/runtime/consumers/testing/consumer-test-rig';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { captureAppLogger } from '@/shared/media/upload/testing/upload-test-kit';

describe('the music sheet', () => {
  it('closes with its room, and only then', () => {
    captureAppLogger();
    const rig = consumerRig({
      overrides: [
        trtcBgmPlayerProvider.overrideWithValue(
          new ScriptedBgmPlayer() as unknown as TrtcBgmPlayer,
        ),
        roomMusicFileCacheProvider.overrideWithValue(
          new ScriptedBgmFiles() as unknown as RoomMusicFileCache,
        ),
        bgmApiProvider.overrideWithValue(
          new BgmApi(testApiClient(createFakeHttpAdapter().adapter)),
        ),
      ],
    });
    // The room has to be entered before the sheet mounts: the panel's effect also runs on mount
    // and would close the sheet at once for a room the session does not hold.
    rig.enter();
    const closeSheet = vi.fn();
    render(
      <ProviderScope container={rig.container}>
        <BgmPanel
          overlays={{ push: vi.fn() }}
          context={{
            read: rig.container.read.bind(rig.container),
            feedback: {
              mounted: true,
              toastOverlay: null,
              snackBarMessenger: null,
            },
            // The same number goes to `leaveRoom` below; the panel keeps it from its first render
            // and asks the session about it.
            room: () => new VoiceRoomModel({ roomNum: RIG_ROOM, imGroupId: 'g' }),
            closeSheet,
          }}
        />
      </ProviderScope>,
    );
    const session = rig.container.read(roomSessionProvider.notifier);
    // `act` flushes the re-render and its effects, so a close caused by minimizing would already
    // have reached the spy at the check that follows.
    act(() => {
      session.markMinimized();
    });
    expect(closeSheet).not.toHaveBeenCalled();
    act(() => {
      session.leaveRoom(RIG_ROOM);
    });
    expect(closeSheet).toHaveBeenCalled();
  });
});
