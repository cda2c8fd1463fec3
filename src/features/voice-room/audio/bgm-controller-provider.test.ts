/*
 * Takes one user out of room 8866 and into room 9001 through a real provider container, over a
 * scripted player, scripted files and a fake HTTP adapter. The stop provider yields a function,
 * and calling it runs the cleanup that roomMusicStopOverride puts there; the next read of the
 * controller provider then has to build for the new room. Order matters: a room must be entered
 * before its controller is first read, because the room number is taken at build time.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@/core/providers';
import { createFakeHttpAdapter } from '@/core/network/testing/fake-http-adapter';
import { BgmApi, bgmApiProvider } from '@/features/voice-room/audio/bgm-api';
import {
  bgmControllerProvider,
  roomMusicStopOverride,
} from '@/features/voice-room/audio/bgm-controller-provider';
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
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { RoomEntrySource } from '@/models/room-entry-source';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { roomPlaybackStopProvider } from '@/features/voice-room/session/entry/room-playback-stop';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';

function enter(container: ProviderContainer, roomNum: string): void {
  const session = container.read(roomSessionProvider.notifier);
  const args = new RoomEntryArgs({ roomNum, source: RoomEntrySource.direct });
  session.markEnterRequested(args);
  session.markEntered(new VoiceRoomModel({ roomNum, imGroupId: `g${roomNum}` }), args);
}

describe("the room's music over a leave", () => {
  it('stops the player and leaves the next room a fresh controller with its own number', async () => {
    const player = new ScriptedBgmPlayer();
    const http = createFakeHttpAdapter();
    http.reply({ status: 200, body: { code: 0, data: [{ id: 'a', url: 'https://cdn/a.wav' }] } });
    const container = new ProviderContainer({
      overrides: [
        trtcBgmPlayerProvider.overrideWithValue(player as unknown as TrtcBgmPlayer),
        roomMusicFileCacheProvider.overrideWithValue(
          new ScriptedBgmFiles() as unknown as RoomMusicFileCache,
        ),
        bgmApiProvider.overrideWithValue(new BgmApi(testApiClient(http.adapter))),
        roomMusicStopOverride(),
      ],
    });
    enter(container, '8866');
    // The sheet watches the music while it is open.
    const sheet = container.listen(bgmControllerProvider, () => undefined);
    const first = container.read(bgmControllerProvider.notifier);
    await first.loadList();
    await first.play('a');
    await first.setVolume(0.9);

    // Nothing listens to the music during the leave; the stop step reaches the controller by
    // reading the provider itself.
    sheet.close();
    await container.read(roomPlaybackStopProvider)();
    expect(player.calls.at(-1)).toBe('cleanup');
    enter(container, '9001');
    const next = container.read(bgmControllerProvider.notifier);
    // Cleanup alone would keep the volume of 0.9 and the loaded list, since it resets just the
    // track fields; 0.5 and an empty list show that the controller was built again.
    expect(container.read(bgmControllerProvider)).toMatchObject({ volume: 0.5, bgmList: [] });
    await next.loadList();
    // One request per room: the second carries 9001 because the rebuild read the active room
    // again.
    expect(http.sent.map((request) => request.params)).toEqual([
      { roomId: '8866' },
      { roomId: '9001' },
    ]);
  });
});
