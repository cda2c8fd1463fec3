import { provider } from '@/core/providers';
import type { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';
import { RoomEntryActionType } from '@/features/voice-room/session/entry/room-entry-action-type';
import type { RoomSessionState } from '@/features/voice-room/session/room-session-state';

const KEY_SEPARATOR = '#';
const NO_SESSION = 0;

function roomPrefix(roomNum: string): string {
  return `${roomNum}${KEY_SEPARATOR}`;
}

/** The room and the session the room's lines belong to: "room#session". */
export function roomPublicChatCacheKey(roomNum: string, session: RoomSessionState): string {
  const sessionId =
    session.activeRoom?.roomNum === roomNum
      ? session.activeRoom.sessionId
      : session.minimizedRoom?.roomNum === roomNum
        ? session.minimizedRoom.sessionId
        : NO_SESSION;
  return `${roomPrefix(roomNum)}${String(sessionId)}`;
}

/** True when the session's last action brought this room back rather than entering it anew. */
export function restoresRoom(roomNum: string, session: RoomSessionState): boolean {
  const action = session.lastAction;
  if (action === null) return false;
  const restoring =
    action.type === RoomEntryActionType.restoredFromMinimized ||
    action.type === RoomEntryActionType.restoredSameRoom;
  return restoring && (action.toRoomNum === roomNum || action.args?.roomNum === roomNum);
}

/**
 * The rooms' chat lines for the whole run, so that a room minimised and restored, or a chat
 * rebuilt in the same session, shows its lines again. Each room keeps only the lines of its
 * latest session: the first change under a new session drops the older one.
 */
export class RoomPublicChatCache {
  readonly #lines = new Map<string, readonly RoomPublicChatMessage[]>();
  /** Keys whose session already took the entry snapshot. */
  readonly #seeded = new Set<string>();
  #currentKey: string | null = null;

  get currentKey(): string | null {
    return this.#currentKey;
  }

  get keys(): readonly string[] {
    return [...this.#lines.keys()];
  }

  /** Makes the key current; a restored room without lines under it takes its older lines. */
  open(roomNum: string, key: string, restoring: boolean): readonly RoomPublicChatMessage[] {
    if (restoring && !this.#lines.has(key)) {
      const older = this.#otherKeysOf(roomNum, key)[0];
      const lines = older === undefined ? undefined : this.#lines.get(older);
      if (lines !== undefined) this.#lines.set(key, lines);
    }
    this.#currentKey = key;
    return this.#lines.get(key) ?? [];
  }

  /** Keeps the lines while the key is current, dropping the room's other sessions. */
  store(roomNum: string, key: string, lines: readonly RoomPublicChatMessage[]): void {
    if (key !== this.#currentKey) return;
    // Trimmed lines come frozen: a busy room stores its lines many times a second.
    this.#lines.set(key, Object.isFrozen(lines) ? lines : Object.freeze([...lines]));
    for (const other of this.#otherKeysOf(roomNum, key)) {
      this.#lines.delete(other);
      this.#seeded.delete(other);
    }
  }

  isSeeded(key: string): boolean {
    return this.#seeded.has(key);
  }

  markSeeded(key: string): void {
    this.#seeded.add(key);
  }

  #otherKeysOf(roomNum: string, key: string): string[] {
    const prefix = roomPrefix(roomNum);
    return [...this.#lines.keys()].filter((other) => other !== key && other.startsWith(prefix));
  }
}

/** One cache per run; it is never disposed. */
export const roomPublicChatCacheProvider = provider(() => new RoomPublicChatCache(), {
  name: 'roomPublicChatCacheProvider',
});
