import type { SeatViewData } from '@/features/voice-room/model/seat-view-data';

/** What every seat layout hands its cells. */
export interface SeatLayoutCallbacks {
  readonly onSeatTap: (seat: SeatViewData) => void;
  /** Absent while charms open nothing. */
  readonly onCharmTap?: (seat: SeatViewData) => void;
  readonly onFollowBadgeEnd: () => void;
}

/** A charm opens something only on an occupied seat with a charm. */
export function charmTapOf(
  seat: SeatViewData,
  onCharmTap: ((seat: SeatViewData) => void) | undefined,
): ((seat: SeatViewData) => void) | undefined {
  return seat.userId !== '' && seat.charmValue !== 0 ? onCharmTap : undefined;
}

/** The follow badge shows on the seat of the user the room was entered to follow. */
export function isFollowHighlighted(
  seat: SeatViewData,
  followHighlightUserId: string | null,
): boolean {
  return (
    followHighlightUserId !== null &&
    followHighlightUserId !== '' &&
    followHighlightUserId === seat.userId
  );
}
