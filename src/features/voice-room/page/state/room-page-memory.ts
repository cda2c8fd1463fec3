import { provider, type Reader } from '@/core/providers';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';

interface RoomVisitMemory {
  readonly visit: string;
  /** The seat runtime that took `seatsSignature`; a rebuilt one has not. */
  readonly seats: object | null;
  readonly seatsSignature: string | null;
  readonly collected: boolean | null;
}

/**
 * What a room page learnt that the next page of the same visit starts from (a page restored
 * from the bubble is a new page over a room that went on): the seats signature the live seat
 * runtime already took, and the collect state the user set. One visit at a time.
 */
export class RoomPageMemory {
  #memory: RoomVisitMemory | null = null;

  seatsApplied(visit: string, seats: object, signature: string): void {
    this.#memory = { ...this.#of(visit), seats, seatsSignature: signature };
  }

  /** The signature this very seat runtime took in this visit; null when it took none. */
  appliedSignature(visit: string, seats: object): string | null {
    const memory = this.#memory;
    return memory?.visit === visit && memory.seats === seats ? memory.seatsSignature : null;
  }

  rememberCollected(visit: string, collected: boolean | null): void {
    if (collected === null) return;
    this.#memory = { ...this.#of(visit), collected };
  }

  collected(visit: string): boolean | null {
    return this.#memory?.visit === visit ? this.#memory.collected : null;
  }

  #of(visit: string): RoomVisitMemory {
    return this.#memory?.visit === visit
      ? this.#memory
      : { visit, seats: null, seatsSignature: null, collected: null };
  }
}

export const roomPageMemoryProvider = provider(() => new RoomPageMemory(), {
  name: 'roomPageMemoryProvider',
});

/** The room visit a page belongs to: its room and the session that entered it. */
export function roomVisitKey(read: Reader, roomNum: string): string {
  const { activeRoom, minimizedRoom } = read(roomSessionProvider);
  const record = [activeRoom, minimizedRoom].find((room) => room?.roomNum === roomNum) ?? null;
  return `${roomNum}#${record === null ? '' : String(record.sessionId)}`;
}
