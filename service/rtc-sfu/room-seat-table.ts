import { RTC_SEAT_TRACKS } from '../../protocol/rtc-protocol';

/** Which publisher holds which seat track of one room; the first free seat is taken. */
export class RoomSeatTable<Publisher extends { readonly userId: string }> {
  readonly #seats: (Publisher | null)[] = Array.from({ length: RTC_SEAT_TRACKS }, () => null);

  /** The publisher's seat, taking the first free one; null when all are taken. */
  take(publisher: Publisher): number | null {
    const held = this.seatOf(publisher);
    if (held !== null) return held;
    const free = this.#seats.indexOf(null);
    if (free < 0) return null;
    this.#seats[free] = publisher;
    return free;
  }

  /** Whether the publisher held a seat. */
  release(publisher: Publisher): boolean {
    const held = this.seatOf(publisher);
    if (held === null) return false;
    this.#seats[held] = null;
    return true;
  }

  seatOf(publisher: Publisher): number | null {
    const index = this.#seats.indexOf(publisher);
    return index < 0 ? null : index;
  }

  /** The user on each seat track, in order. */
  publishers(): (string | null)[] {
    return this.#seats.map((publisher) => publisher?.userId ?? null);
  }
}
