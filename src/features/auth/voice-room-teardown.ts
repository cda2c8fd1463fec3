import { provider } from '@/core/providers';

/** Where the voice room stands when a session ends. */
export interface VoiceRoomTeardownSnapshot {
  readonly activeRoomNum: string | null;
  readonly minimizedRoomNum: string | null;
  /** The name of the room session's lifecycle state. */
  readonly lifecycle: string;
}

/**
 * What ending a session needs of the voice room: where it stands, leaving the repository's
 * room (TRTC, seat, server, IM group), stopping and rebuilding the background music, and
 * marking the room session left. The voice-room feature provides it; each step does nothing
 * when no room is current.
 */
export interface VoiceRoomTeardown {
  snapshot(): VoiceRoomTeardownSnapshot;
  leaveRepositoryRoom(): Promise<void>;
  cleanupBackgroundMusic(): Promise<void>;
  resetBackgroundMusic(): void;
  leaveRoomSession(roomNum: string | null): void;
}

export const NO_VOICE_ROOM: VoiceRoomTeardown = {
  snapshot: () => ({ activeRoomNum: null, minimizedRoomNum: null, lifecycle: 'idle' }),
  leaveRepositoryRoom: () => Promise.resolve(),
  cleanupBackgroundMusic: () => Promise.resolve(),
  resetBackgroundMusic: () => undefined,
  leaveRoomSession: () => undefined,
};

/** Overridden by the voice-room feature; without a room subsystem every step does nothing. */
export const voiceRoomTeardownProvider = provider<VoiceRoomTeardown>(() => NO_VOICE_ROOM, {
  name: 'voiceRoomTeardownProvider',
});
