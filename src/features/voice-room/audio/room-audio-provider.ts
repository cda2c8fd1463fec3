import { family, Notifier, notifierProvider } from '@/core/providers';
import { RoomAudioState } from '@/features/voice-room/audio/room-audio-state';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';

/** A room's on-seat audio; it starts with the toolbar mute the session remembers. */
export class RoomAudioNotifier extends Notifier<RoomAudioState> {
  build(): RoomAudioState {
    const selfMuted = this.ref.read(roomSessionProvider).activeRoom?.selfMicMuted ?? false;
    return new RoomAudioState({ selfMuted });
  }
}

/** Keyed by room number; every room starts the same way. */
export const roomAudioProvider = family(
  (roomNum: string) =>
    notifierProvider(() => new RoomAudioNotifier(), {
      autoDispose: true,
      name: `roomAudioProvider(${roomNum})`,
    }),
  { name: 'roomAudioProvider' },
);
