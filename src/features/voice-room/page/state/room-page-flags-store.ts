import type {
  RoomPageFlags,
  RoomPageFlagsAccess,
} from '@/features/voice-room/page/room-page-callbacks';
import { _VoiceRoomPanel } from '@/features/voice-room/page/voice-room-panel';

const INITIAL_FLAGS: RoomPageFlags = {
  openPanel: _VoiceRoomPanel.none,
  inputOpen: false,
  collected: null,
  collectBusy: false,
};

/** The room page's own flags, kept outside React so its actions read them as they are now. */
export class RoomPageFlagsStore implements RoomPageFlagsAccess {
  #flags = INITIAL_FLAGS;
  #mounted = false;
  readonly #listeners = new Set<() => void>();

  readonly current = (): RoomPageFlags => this.#flags;

  readonly isMounted = (): boolean => this.#mounted;

  /** Dropped once the page is gone. */
  readonly update = (change: Partial<RoomPageFlags>): void => {
    if (!this.#mounted) return;
    this.#flags = { ...this.#flags, ...change };
    for (const listener of this.#listeners) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Called when the page mounts; returns what its unmount calls. */
  readonly attach = (): (() => void) => {
    this.#mounted = true;
    return () => {
      this.#mounted = false;
    };
  };
}
