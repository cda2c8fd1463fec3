import { SeatOccupantState } from '@/features/voice-room/seats/seat-occupant-state';
import {
  isSelfUser,
  selfIdOf,
  selfNameOf,
  type SeatSelf,
} from '@/features/voice-room/seats/seat-self';

export function compareBySeatNumber(a: SeatOccupantState, b: SeatOccupantState): number {
  return a.seatNum - b.seatNum;
}

export function sortedBySeat(rows: readonly SeatOccupantState[]): SeatOccupantState[] {
  return [...rows].sort(compareBySeatNumber);
}

/** The first row of the own user, else null. */
export function findMember(
  rows: readonly SeatOccupantState[],
  self: SeatSelf,
): SeatOccupantState | null {
  return rows.find((row) => isSelfUser(row.userId, self)) ?? null;
}

export function withoutSelf(rows: readonly SeatOccupantState[], self: SeatSelf) {
  return rows.filter((row) => !isSelfUser(row.userId, self));
}

type OccupantFields = ConstructorParameters<typeof SeatOccupantState>[0];

/** A row with no charm, no volume, no decorations and no emoji unless given. */
export function occupantRow(
  fields: Pick<OccupantFields, 'seatNum' | 'userId' | 'userName' | 'avatarUrl'> &
    Partial<OccupantFields>,
): SeatOccupantState {
  return new SeatOccupantState({
    charmValue: 0,
    hasRuntimeCharm: false,
    volume: 0,
    isMuted: false,
    headDressUrl: '',
    rippleUrl: '',
    emojiUrl: '',
    emojiResult: '',
    emojiAt: 0,
    ...fields,
  });
}

/** A row the user takes before the service has named anything more of it. */
export function newSelfRow(self: SeatSelf, seatNum: number): SeatOccupantState {
  return occupantRow({
    seatNum,
    userId: selfIdOf(self),
    userName: selfNameOf(self),
    avatarUrl: self.avatar ?? '',
  });
}

/** What logs say of the rows: no avatar URL, only its presence. */
export function seatsToRuntimeLogMaps(rows: readonly SeatOccupantState[]) {
  return rows.map((row) => ({
    seatNum: row.seatNum,
    userId: row.userId,
    userName: row.userName,
    hasAvatar: row.avatarUrl !== '',
    charmValue: row.charmValue,
    hasRuntimeCharm: row.hasRuntimeCharm,
    isMuted: row.isMuted,
    volume: row.volume,
  }));
}
