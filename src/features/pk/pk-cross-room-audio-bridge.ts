import { provider } from '@/core/providers';

/** The audio engine's answer to a cross-room connection; errCode 0 is success. */
export interface PkConnectResult {
  readonly userId: string;
  readonly errCode: number;
  readonly message: string;
}

/** What the PK coordinator asks of the audio engine and the room's requests for the opponent host. */
export interface PkCrossRoomAudioBridge {
  /** Started, not awaited: the outcome comes back through `subscribeConnectResults`. */
  connect(targetRoomId: string, userId: string): void;
  disconnect(): void;
  muteOpponent(userId: string, mute: boolean): void;
  /** Answers the function that ends the subscription. */
  subscribeConnectResults(listener: (result: PkConnectResult) => void): () => void;
  /** Asks the service to switch the opponent host's audio for both rooms; the service's success. */
  setOpponentAudio(open: boolean, roomNumber: string): Promise<boolean>;
}

/** None until the room wires the audio engine in; the coordinator then skips the audio steps. */
export const pkAudioBridgeProvider = provider<PkCrossRoomAudioBridge | null>(() => null, {
  name: 'pkAudioBridgeProvider',
});

/** The own mic-seat index in the active room (0 the host seat); null without an active room. */
export type PkOwnSeatIndexReader = () => number | null;

/** Read on every call, since the seat changes while the coordinator lives. */
export const pkOwnSeatIndexReaderProvider = provider<PkOwnSeatIndexReader>(() => () => null, {
  name: 'pkOwnSeatIndexReaderProvider',
});
