/** Anchors publish audio; the audience only listens. */
export type RtcRole = 'anchor' | 'audience';

export type RtcConnectionState = 'connected' | 'connectionLost' | 'disconnected' | 'reconnecting';

/** What the room hears from the audio engine now; the seats and audio add their own later. */
export type RtcEvent =
  | { readonly kind: 'enteredRoom'; readonly roomId: string }
  | { readonly kind: 'exitedRoom'; readonly roomId: string }
  | { readonly kind: 'connectionLost'; readonly roomId: string }
  | { readonly kind: 'reconnecting'; readonly roomId: string }
  | { readonly kind: 'connectionRecovered'; readonly roomId: string }
  | { readonly kind: 'remoteUserEntered'; readonly userId: string }
  | { readonly kind: 'remoteUserLeft'; readonly userId: string; readonly reason: number };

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

/** The audio room of a voice room: one room at a time, entered with a role. */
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
  /** Answers the function that ends the subscription. */
  subscribe(listener: (event: RtcEvent) => void): () => void;
  dispose(): Promise<void>;
}
