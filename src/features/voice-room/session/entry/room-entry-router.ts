import { provider } from '@/core/providers';
import { StateError } from '@/core/errors/state-error';

/** The navigation the room entry needs of the app's navigator. */
export interface RoomEntryRouter {
  /** Resolves when the pushed page leaves the stack. */
  push(path: string, extra?: unknown): Promise<unknown>;
  /**
   * Loads the room page's code, so that its push shows it without a blank moment; resolves
   * once loaded or once the load failed (the push then loads it as it shows), never rejects.
   */
  preloadRoomPage(): Promise<void>;
  go(path: string): void;
  canPop(): boolean;
  pop(): void;
  /** The location of the page on top (an overlay counts as the page beneath it). */
  currentPath(): string;
  /**
   * Pops the page of that room with everything above it, when it is on the stack; false when
   * it is not (the stack is left alone).
   */
  popRoomPage(roomNum: string): boolean;
}

/** The app provides its navigator here. */
export const roomEntryRouterProvider = provider<RoomEntryRouter>(
  () => {
    throw new StateError('roomEntryRouterProvider must be overridden by the app');
  },
  { name: 'roomEntryRouterProvider' },
);
