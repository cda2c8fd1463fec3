import type { Reader } from '@/core/providers';
import type { RoomAudioState } from '@/features/voice-room/audio/room-audio-state';
import { roomAudioProvider } from '@/features/voice-room/audio/room-audio-provider';
import { selfSeatIndexOf } from '@/features/voice-room/page/listeners/self-seat-index';
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import { SeatHints } from '@/features/voice-room/seats/own-seat-plans';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

export interface RoomSeatSignalsDeps {
  readonly read: Reader;
  readonly roomNum: string;
  /** Mounted, and the page's dependencies are in place. */
  readonly isActive: () => boolean;
  /** The room as shown; null while it loads. */
  readonly displayedModel: () => VoiceRoomModel | null;
  /** The microphone permission refusal, with the way to the system settings. */
  readonly showMicrophoneHint: (text: string) => void;
}

/**
 * What the room page does on changes of the own seat and the own microphone: keep the
 * session's record of the room in step (so a restored room keeps both), tell of a refused
 * microphone permission, give the public chat the new seat and mute, and watch a seated,
 * muted user for idleness.
 */
export class RoomSeatSignals {
  constructor(private readonly deps: RoomSeatSignalsDeps) {}

  onSeatStateChanged(previous: SeatRuntimeState | undefined, next: SeatRuntimeState): void {
    if (!this.deps.isActive()) return;
    const hint = SeatHints.micPermissionDenied;
    if (next.hint === hint && previous?.hint !== hint) this.deps.showMicrophoneHint(hint);
    this.#session().setActiveRoomSelfSeatIndex(selfSeatIndexOf(next));
    const isOnSeat = next.selfStatus === RoomSelfSeatStatus.onSeat;
    this.#audio().setIdleWatch(isOnSeat);
    this.#refreshChatPermission(
      isOnSeat,
      this.deps.read(roomAudioProvider(this.deps.roomNum)).selfMuted,
    );
  }

  onRoomAudioStateChanged(previous: RoomAudioState | undefined, next: RoomAudioState): void {
    if (!this.deps.isActive() || previous?.selfMuted === next.selfMuted) return;
    this.#session().setActiveRoomSelfMicMuted(next.selfMuted);
    const seats = this.deps.read(seatRuntimeProvider(this.deps.roomNum));
    const isOnSeat = seats.selfStatus === RoomSelfSeatStatus.onSeat;
    this.#refreshChatPermission(isOnSeat, next.selfMuted);
    this.#audio().setIdleWatch(isOnSeat);
  }

  #session() {
    return this.deps.read(roomSessionProvider.notifier);
  }

  #audio() {
    return this.deps.read(roomAudioProvider(this.deps.roomNum).notifier);
  }

  #refreshChatPermission(isOnSeat: boolean, toolbarSelfMuted: boolean): void {
    const model = this.deps.displayedModel();
    if (model === null) return;
    this.deps.read(roomPublicChatProvider(model.roomNum).notifier).updatePermission({
      identityCode: model.identityCode,
      isOnSeat,
      publicScreen: model.publicScreen,
      selfImChatMuted: model.selfImChatMuted,
      toolbarSelfMuted,
    });
  }
}
