import type { RtcAudioEffectManager } from '@/platform/rtc/rtc-audio-effect-manager';

/** Anchors publish audio; the audience only listens. */
export type RtcRole = 'anchor' | 'audience';

export type RtcConnectionState = 'connected' | 'connectionLost' | 'disconnected' | 'reconnecting';

/** Where the received audio plays; a browser has no choice of its own and only records it. */
export type RtcAudioRoute = 'speakerphone' | 'earpiece';

/** One user's level in a volume report, 0 to 100; the own user appears under its own id. */
export interface RtcUserVolume {
  readonly userId: string;
  readonly volume: number;
}

/** The engine's scale: 0 unknown, 1 excellent … 5 very bad, 6 down. */
export type RtcNetworkQuality = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** What the audio engine reports about the room it is in. */
export type RtcEvent =
  | { readonly kind: 'enteredRoom'; readonly roomId: string }
  | { readonly kind: 'exitedRoom'; readonly roomId: string }
  | { readonly kind: 'error'; readonly code: number; readonly message: string }
  | { readonly kind: 'warning'; readonly code: number; readonly message: string }
  | { readonly kind: 'connectionLost'; readonly roomId: string }
  | { readonly kind: 'reconnecting'; readonly roomId: string }
  | { readonly kind: 'connectionRecovered'; readonly roomId: string }
  /** The service took the own audio off the air (the seat was left, taken or muted). */
  | { readonly kind: 'publishWithdrawn' }
  | { readonly kind: 'remoteUserEntered'; readonly userId: string }
  | { readonly kind: 'remoteUserLeft'; readonly userId: string; readonly reason: number }
  | {
      readonly kind: 'networkQuality';
      readonly userId: string;
      readonly quality: RtcNetworkQuality;
    }
  | { readonly kind: 'userVoiceVolume'; readonly volumes: readonly RtcUserVolume[] }
  | {
      readonly kind: 'otherRoomConnected';
      readonly userId: string;
      readonly code: number;
      readonly message: string;
    }
  | { readonly kind: 'otherRoomDisconnected'; readonly code: number; readonly message: string };

export interface RtcEnterParams {
  readonly sdkAppId: number;
  readonly userId: string;
  readonly userSig: string;
  /** The room number; numeric when it parses as an integer. */
  readonly roomId: string;
  readonly role: RtcRole;
}

/** A refused or failed audio room entry. */
export class RtcEnterError extends Error {
  override readonly name: string = 'RtcEnterError';

  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** The microphone could not be opened for the own audio. */
export class RtcMicrophoneError extends Error {
  override readonly name: string = 'RtcMicrophoneError';
}

/**
 * The audio room of a voice room: one room at a time, entered with a role. Anchors publish the
 * own audio once it is started; the level heard by others follows the capture volume, and a mute
 * keeps the audio published but silent.
 */
export interface RtcService {
  readonly initialised: boolean;
  /** The audio room entered now; null outside one. */
  readonly currentRoomId: string | null;
  readonly connectionState: RtcConnectionState;
  initialize(sdkAppId: number): Promise<void>;
  /** Resolves once the room is entered; rejects with `RtcEnterError`. */
  enterRoom(params: RtcEnterParams): Promise<void>;
  /** Stops the own audio and exits the room entered now. */
  leaveRoom(): Promise<void>;
  /** Local audio off and back to the audience, staying in the room. */
  stopLocalAudioAndDemote(): Promise<void>;
  switchRole(role: RtcRole): Promise<void>;
  /** Opens the microphone and publishes it while an anchor; rejects with `RtcMicrophoneError`. */
  startLocalAudio(): Promise<void>;
  stopLocalAudio(): Promise<void>;
  muteLocalAudio(muted: boolean): void;
  /** 0 to 100; 0 keeps the audio published and silent. */
  setCaptureVolume(volume: number): void;
  muteRemoteAudio(userId: string, muted: boolean): void;
  muteAllRemoteAudio(muted: boolean): void;
  /** Reports every user's level each `intervalMs`; 0 turns the reports off. */
  enableAudioVolumeEvaluation(intervalMs: number): void;
  /** The outcome arrives as `otherRoomConnected`. */
  connectOtherRoom(roomId: string, userId: string): void;
  disconnectOtherRoom(): void;
  enableEarMonitoring(enabled: boolean): void;
  /**
   * Music into the room. An anchor playing a published music sends it even with the microphone
   * closed; an audience member only hears it locally.
   */
  audioEffectManager(): RtcAudioEffectManager;
  setAudioRoute(route: RtcAudioRoute): void;
  /** Answers the function that ends the subscription. */
  subscribe(listener: (event: RtcEvent) => void): () => void;
  dispose(): Promise<void>;
}
