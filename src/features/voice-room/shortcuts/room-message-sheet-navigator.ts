import { fireAndForget } from '@/core/async/fire-and-forget';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

/** A conversation opened inside the sheet. */
export interface RoomMessageSheetChat {
  readonly peerUserId: string;
  readonly nickname: string | null;
  readonly avatarUrl: string | null;
}

/** The app stack the sheet's pages ride on: back pops its top entry first. */
export interface SheetNavigatorHost extends OverlayPusher {
  pop(): boolean;
}

const TAG = 'voice_room';
const STEP_ROUTE = 'room-message-sheet-step';

/**
 * The in-room message sheet's own page stack: the message home at the bottom, the chats opened
 * from it above. Each chat holds an empty step on the app stack, so the back button pops the
 * sheet's chat before it closes the sheet, and closing the sheet takes its steps along.
 */
export class RoomMessageSheetNavigator {
  #chats: readonly RoomMessageSheetChat[] = [];
  readonly #listeners = new Set<() => void>();

  constructor(private readonly host: SheetNavigatorHost) {}

  /** The chats over the message home, bottom first; a new array after every change. */
  readonly getChats = (): readonly RoomMessageSheetChat[] => this.#chats;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  push(chat: RoomMessageSheetChat): void {
    this.#set([...this.#chats, chat]);
    const step = this.host.push<never>({ kind: 'overlay', name: STEP_ROUTE, render: () => null });
    fireAndForget(
      step.then(() => {
        // The step left the app stack (back, or a pop of ours): its chat goes with it.
        this.#set(this.#chats.filter((candidate) => candidate !== chat));
      }),
      TAG,
      'Closing a chat of the room message sheet failed',
    );
  }

  /** Pops the top chat; false on the message home. */
  pop(): boolean {
    return this.#chats.length > 0 && this.host.pop();
  }

  /** Pops every chat, leaving the sheet on top of the app stack. */
  popToHome(): void {
    let left = this.#chats.length;
    while (left > 0 && this.host.pop()) left -= 1;
  }

  #set(chats: readonly RoomMessageSheetChat[]): void {
    this.#chats = chats;
    for (const listener of [...this.#listeners]) listener();
  }
}
