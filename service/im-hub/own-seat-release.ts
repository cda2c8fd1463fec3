// The one attribute write a member may make to a group the service opened: giving up their own
// seat. The key must be a seat ("seat" + N) whose stored value names the member, and the new value
// must be the released seat of that number, so no member can place anyone, themselves included.

const SEAT_KEY = /^seat(\d+)$/;
const RELEASED_STATUS = 0;
const RELEASED_SEAT_KEYS: ReadonlySet<string> = new Set([
  'status',
  'user',
  'mute',
  'charm',
  'seatNum',
]);

type SeatValue = Readonly<Record<string, unknown>>;

/** Whether every entry of the write releases a seat the member holds now. */
export function isOwnSeatRelease(
  memberId: string,
  stored: ReadonlyMap<string, string>,
  write: Readonly<Record<string, string>>,
): boolean {
  const entries = Object.entries(write);
  return (
    entries.length > 0 &&
    entries.every(([key, value]) => {
      const seatNum = seatNumberOf(key);
      return (
        seatNum !== null &&
        holdsMember(stored.get(key), memberId) &&
        isReleasedSeat(decodeSeat(value), seatNum)
      );
    })
  );
}

function seatNumberOf(key: string): number | null {
  const digits = SEAT_KEY.exec(key)?.[1];
  return digits === undefined ? null : Number.parseInt(digits, 10);
}

/** The seat's occupant is read from "user", else "user_id", as the clients read it. */
function holdsMember(storedValue: string | undefined, memberId: string): boolean {
  const seat = decodeSeat(storedValue ?? '');
  const occupant = seat?.user ?? seat?.user_id;
  return (
    memberId.trim() !== '' &&
    (typeof occupant === 'string' || typeof occupant === 'number') &&
    String(occupant).trim() === memberId.trim()
  );
}

function isReleasedSeat(seat: SeatValue | null, seatNum: number): boolean {
  if (seat === null) return false;
  if (!Object.keys(seat).every((key) => RELEASED_SEAT_KEYS.has(key))) return false;
  return (
    seat.status === RELEASED_STATUS &&
    seat.user === '' &&
    (seat.mute === undefined || typeof seat.mute === 'boolean') &&
    (seat.charm === undefined || seat.charm === 0) &&
    (seat.seatNum === undefined || seat.seatNum === seatNum)
  );
}

function decodeSeat(text: string): SeatValue | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as SeatValue)
      : null;
  } catch {
    return null;
  }
}
