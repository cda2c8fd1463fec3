/*
 * Feeds the shared gift panel with live data of one room. The sheet watches the room's seats and
 * the user's own info, turns the occupants into recipients on each render, and passes the
 * remaining props through unchanged. What the callbacks do is decided by the opener of the sheet.
 */
import type { ReactNode } from 'react';
import { useRead, useWatch } from '@/core/providers';
import { readCurrentUserId } from '@/core/storage/read-current-user-id';
import { GiftRecipient, RoomGiftPanel } from '@/features/gift';
import { roomSelfMineInfoProvider } from '@/features/voice-room/public-chat/resolve-self-chat-identity';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import type { SeatOccupantState } from '@/features/voice-room/seats/seat-occupant-state';
import type { WebPageArgs } from '@/features/web';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';

/** The seated users a gift can go to, in seat order, the user left out. */
export function giftRecipientsOf(
  occupants: readonly SeatOccupantState[],
  selfId: string | null,
): GiftRecipient[] {
  // With no known user id (null or empty) nobody is left out. With selfId 'a' and occupants 'a' on
  // seat 1 and 'b' on seat 2, the result is 'b' alone, labelled 2号麦; the filter keeps the order of
  // the input.
  return occupants
    .filter((occupant) => selfId === null || selfId === '' || occupant.userId !== selfId)
    .map(
      (occupant) =>
        new GiftRecipient({
          userId: occupant.userId,
          name: occupant.userName,
          avatarUrl: occupant.avatarUrl,
          seatNum: occupant.seatNum,
          seatLabel: `${occupant.seatNum}号麦`,
        }),
    );
}

export interface RoomGiftSheetProps {
  readonly roomNum: string;
  readonly roomType: number;
  readonly preselectedUserId: string | null;
  readonly requestedTabIndex: number;
  readonly feedback: FeedbackContext;
  /**
   * The sheet does not navigate itself: showRoomGiftSheet closes it with the result 'recharge' and
   * pushes the recharge page afterwards.
   */
  readonly onRecharge: () => void;
  readonly onOpenWebPage: (args: WebPageArgs) => void;
  readonly onOpenRoomWebDialog: (url: string) => void;
}

/** The gift panel over the room's seats. */
export function RoomGiftSheet(props: RoomGiftSheetProps): ReactNode {
  // Watched rather than read once, so the recipients follow users who take or leave a seat while
  // the sheet is open.
  const seats = useWatch(seatRuntimeProvider(props.roomNum));
  const read = useRead();
  const mineInfo = useWatch(roomSelfMineInfoProvider);
  return (
    <RoomGiftPanel
      roomNum={props.roomNum}
      roomType={props.roomType}
      preselectedUserId={props.preselectedUserId}
      requestedTabIndex={props.requestedTabIndex}
      recipients={giftRecipientsOf(seats.occupants, readCurrentUserId(read))}
      feedback={props.feedback}
      mineInfo={mineInfo}
      onRecharge={props.onRecharge}
      onOpenWebPage={props.onOpenWebPage}
      onOpenRoomWebDialog={props.onOpenRoomWebDialog}
    />
  );
}
