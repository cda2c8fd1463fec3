import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { family, provider, type KeepAliveLink } from '@/core/providers';
import { roomOnlineCountProvider } from '@/features/voice-room/presence/online-count/room-online-count-notifier';

const TAG = 'voice_room_runtime';
/** Members arriving or leaving in a burst cost one count request this long after the last. */
export const ONLINE_COUNT_DEBOUNCE_MS = 2_000;

export interface RoomOnlineCountDebouncerDeps {
  readonly roomNum: string;
  /** Keeps the debouncer's own provider alive until the refresh has run. */
  readonly keepAlive: () => KeepAliveLink;
  /** Starts the room's count refresh; throws when the room's providers are gone. */
  readonly refreshCount: () => Promise<void>;
  readonly logger?: AppLogger;
}

/** Refreshes a room's online count once members have stopped entering and leaving for 2 s. */
export class RoomOnlineCountDebouncer {
  #timer: ReturnType<typeof setTimeout> | null = null;
  #link: KeepAliveLink | null = null;

  constructor(private readonly deps: RoomOnlineCountDebouncerDeps) {}

  get #logger(): AppLogger {
    return this.deps.logger ?? appLogger;
  }

  schedule(): void {
    this.#link ??= this.deps.keepAlive();
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#logger.debug(TAG, 'Scheduled debounced online count refresh', {
      data: { roomNum: this.deps.roomNum },
    });
    this.#timer = setTimeout(() => {
      this.runRefresh();
    }, ONLINE_COUNT_DEBOUNCE_MS);
  }

  runRefresh(): void {
    const roomNum = this.deps.roomNum;
    this.#timer = null;
    this.#logger.debug(TAG, 'Running debounced online count refresh', { data: { roomNum } });
    let refreshing: Promise<void>;
    try {
      refreshing = this.deps.refreshCount();
    } catch (error) {
      this.releaseKeepAlive();
      this.#logger.warning(TAG, 'Skipped debounced online count refresh after provider disposal', {
        data: { roomNum },
        error,
      });
      return;
    }
    void refreshing.finally(() => {
      this.releaseKeepAlive();
    });
  }

  releaseKeepAlive(): void {
    this.#link?.close();
    this.#link = null;
  }

  dispose(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
    this.releaseKeepAlive();
  }
}

export const roomOnlineCountDebouncerProvider = family(
  (roomNum: string) =>
    provider(
      (ref) => {
        const debouncer = new RoomOnlineCountDebouncer({
          roomNum,
          keepAlive: () => ref.keepAlive(),
          refreshCount: () => ref.read(roomOnlineCountProvider(roomNum).notifier).refresh(),
        });
        ref.onDispose(() => {
          debouncer.dispose();
        });
        return debouncer;
      },
      { autoDispose: true, name: `roomOnlineCountDebouncerProvider(${roomNum})` },
    ),
  { name: 'roomOnlineCountDebouncerProvider' },
);
