/*
 * Builds a PK coordinator for tests in a container of its own, with the logger, the audio bridge
 * and the own-seat reader replaced. The fake bridge writes each command down as a string and
 * reports a connection result only when the test calls `answer`. The harness listens before it
 * hands out the coordinator, so `states` gathers the changes while `state()` reads the current
 * value.
 */
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { ProviderContainer, type Override } from '@/core/providers';
import { pkCoordinatorProvider } from '@/features/pk/pk-coordinator-provider';
import {
  pkAudioBridgeProvider,
  pkOwnSeatIndexReaderProvider,
  type PkConnectResult,
  type PkCrossRoomAudioBridge,
} from '@/features/pk/pk-cross-room-audio-bridge';
import { pkLoggerProvider } from '@/features/pk/pk-logger-provider';
import type { PkState } from '@/features/pk/pk-state';

/** An audio bridge that records what it was asked and lets a test answer the connections. */
export class FakePkAudioBridge implements PkCrossRoomAudioBridge {
  readonly calls: string[] = [];
  readonly #listeners = new Set<(result: PkConnectResult) => void>();
  /**
   * A test can replace this to answer false, to reject, or to hold the promise open.
   */
  opponentAudioAnswer: () => Promise<boolean> = () => Promise.resolve(true);

  connect(targetRoomId: string, userId: string): void {
    this.calls.push(`connect:${targetRoomId}:${userId}`);
  }

  disconnect(): void {
    this.calls.push('disconnect');
  }

  muteOpponent(userId: string, mute: boolean): void {
    this.calls.push(`mute:${userId}:${String(mute)}`);
  }

  subscribeConnectResults(listener: (result: PkConnectResult) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  setOpponentAudio(open: boolean, roomNumber: string): Promise<boolean> {
    this.calls.push(`setOpponentAudio:${String(open)}:${roomNumber}`);
    return this.opponentAudioAnswer();
  }

  get subscriberCount(): number {
    return this.#listeners.size;
  }

  /**
   * Loops over a copy, so a listener that subscribes or unsubscribes while being called does not
   * disturb this round.
   */
  answer(errCode: number, userId = '7001'): void {
    for (const listener of [...this.#listeners]) listener({ userId, errCode, message: 'msg' });
  }

  /**
   * Empties the log as it returns it, so the next `take` shows only later calls.
   */
  take(): string[] {
    return this.calls.splice(0);
  }
}

/** A coordinator in its own container with a fake bridge, a settable own seat and every state seen. */
export function pkCoordinatorHarness(
  options: { seat?: number | null; bridge?: boolean; overrides?: readonly Override[] } = {},
) {
  const logger = createRecordingLogger();
  const bridge = new FakePkAudioBridge();
  // Only a missing seat becomes 0; an explicit null stays null, which `??` would not allow. The
  // object lets a test change `seat.index` later, as the reader looks it up on each call.
  const seat = { index: options.seat === undefined ? 0 : options.seat };
  const container = new ProviderContainer({
    overrides: [
      pkLoggerProvider.overrideWithValue(logger),
      pkAudioBridgeProvider.overrideWithValue(options.bridge === false ? null : bridge),
      pkOwnSeatIndexReaderProvider.overrideWithValue(() => seat.index),
      ...(options.overrides ?? []),
    ],
  });
  const states: PkState[] = [];
  container.listen(pkCoordinatorProvider, (_previous, next) => {
    states.push(next);
  });
  return {
    container,
    logger,
    bridge,
    seat,
    states,
    coordinator: container.read(pkCoordinatorProvider.notifier),
    state: (): PkState => container.read(pkCoordinatorProvider),
    messages: (): string[] => logger.records.map((record) => record.message),
  };
}
