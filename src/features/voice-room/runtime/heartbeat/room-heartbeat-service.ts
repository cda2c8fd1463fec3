import { appLogger } from '@/core/logging/app-logger';
import { family, Notifier, notifierProvider, ProviderUsageError } from '@/core/providers';
import {
  RoomHeartbeatStates,
  type RoomHeartbeatState,
} from '@/features/voice-room/runtime/heartbeat/room-heartbeat-state';
import type { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import {
  liveRoomStateProvider,
  type LiveRoomState,
} from '@/features/voice-room/model/live-room-state';
import { voiceRoomApiProvider } from '@/features/voice-room/session/room-service-providers';
import { AppException } from '@/models/app-exception';

const TAG = 'voice_room_runtime';
/** The service is told this often that the user is still in the room. */
export const ROOM_HEARTBEAT_INTERVAL_MS = 30_000;

interface HeartbeatSender {
  readonly api: VoiceRoomApi;
  /** The room type and the own seat number each beat sends, as the room operations hold them. */
  readonly live: Pick<LiveRoomState, 'currentRoomType' | 'ownSeatNumber'>;
}

/**
 * One room's heartbeat: a beat at start and every 30 s, with the own seat (-2 off seat) and the
 * room type. A refused or failed beat marks the service failed and a later good one restores it;
 * a beat still waiting for its answer is not joined by another.
 */
export class RoomHeartbeatService extends Notifier<RoomHeartbeatState> {
  #timer: ReturnType<typeof setInterval> | null = null;
  #inFlight = false;
  #alive = true;
  #sender: () => HeartbeatSender = () => {
    throw new ProviderUsageError('The room heartbeat has no sender before it is built.');
  };

  constructor(readonly roomNum: string) {
    super();
  }

  build(): RoomHeartbeatState {
    const ref = this.ref;
    this.#sender = () => ({
      api: ref.read(voiceRoomApiProvider),
      live: ref.read(liveRoomStateProvider),
    });
    ref.onDispose(() => {
      this.#alive = false;
      this.#cancelTimer();
    });
    return RoomHeartbeatStates.idle;
  }

  start(): void {
    if (this.#timer !== null) return;
    appLogger.info(TAG, 'Room heartbeat service started', { data: { roomNum: this.roomNum } });
    this.state = RoomHeartbeatStates.running;
    this.#timer = setInterval(() => {
      void this.beat();
    }, ROOM_HEARTBEAT_INTERVAL_MS);
    void this.beat();
  }

  stop(): void {
    this.#cancelTimer();
    if (this.#alive) this.state = RoomHeartbeatStates.stopped;
  }

  async beat(): Promise<void> {
    if (!this.#alive) return;
    if (this.#inFlight) {
      appLogger.debug(TAG, 'Room heartbeat skipped while the previous beat is waiting', {
        data: { roomNum: this.roomNum },
      });
      return;
    }
    this.#inFlight = true;
    try {
      const { api, live } = this.#sender();
      const response = await api.sendHeartbeat(
        this.roomNum,
        live.currentRoomType,
        live.ownSeatNumber,
      );
      if (!this.#isAlive()) return;
      if (response.success) this.#succeeded();
      else this.#failed({ code: response.code, message: response.message });
    } catch (error) {
      if (!(error instanceof AppException || error instanceof ProviderUsageError)) throw error;
      this.#failed({}, error);
    } finally {
      this.#inFlight = false;
    }
  }

  #succeeded(): void {
    if (this.state.kind === 'failed') this.state = RoomHeartbeatStates.running;
  }

  #failed(answer: Readonly<Record<string, unknown>>, error?: unknown): void {
    appLogger.warning(TAG, 'Room heartbeat failed', {
      data: { roomId: this.roomNum, operation: 'sendHeartbeat', ...answer },
      error,
    });
    if (this.#alive && this.state.kind === 'running') this.state = RoomHeartbeatStates.failed;
  }

  #isAlive(): boolean {
    return this.#alive;
  }

  #cancelTimer(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }
}

export const roomHeartbeatServiceProvider = family(
  (roomNum: string) =>
    notifierProvider(() => new RoomHeartbeatService(roomNum), {
      autoDispose: true,
      name: `roomHeartbeatServiceProvider(${roomNum})`,
    }),
  { name: 'roomHeartbeatServiceProvider' },
);
