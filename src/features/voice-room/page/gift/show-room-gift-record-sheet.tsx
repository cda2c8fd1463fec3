/*
 * Shows the gift records of one room in a bottom sheet. Two providers keyed by the room number,
 * one fetched and one filled at runtime, are merged on each render, and the opener waits until the
 * sheet is closed.
 */
import type { ReactNode } from 'react';
import { useWatch } from '@/core/providers';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import {
  mergeGiftRecords,
  RoomGiftRecordSheetBody,
  roomGiftSendRecordProvider,
  roomRuntimeGiftRecordsProvider,
} from '@/features/gift';
import { pushRoomBottomSheet } from '@/features/voice-room/sheets/push-room-bottom-sheet';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

const SHEET_ROUTE = 'room-gift-record-sheet';

/** The sheet follows both lists: a gift the room hears shows at the top at once. */
function RoomGiftRecordSheet({
  roomNum,
  onClose,
}: {
  readonly roomNum: string;
  readonly onClose: () => void;
}): ReactNode {
  // The container is needed for invalidation only; the data itself comes through the two watches.
  const container = useProviderContainer();
  const fetched = useWatch(roomGiftSendRecordProvider(roomNum));
  const runtime = useWatch(roomRuntimeGiftRecordsProvider(roomNum));
  return (
    <RoomGiftRecordSheetBody
      records={mergeGiftRecords(fetched, runtime)}
      onRetry={() => {
        // Retry drops the fetched list alone, so the records gathered at runtime stay in the
        // merge.
        container.invalidate(roomGiftSendRecordProvider(roomNum));
      }}
      onClose={onClose}
    />
  );
}

/** Opens the room's gift record sheet; resolves when it closes. */
export async function showRoomGiftRecordSheet(
  overlays: OverlayPusher,
  roomNum: string,
): Promise<void> {
  // The sheet closes without a result, hence the undefined type; awaiting the push is what ties
  // the returned promise to the closing.
  await pushRoomBottomSheet<undefined>(overlays, SHEET_ROUTE, (close) => (
    <RoomGiftRecordSheet
      roomNum={roomNum}
      onClose={() => {
        close();
      }}
    />
  ));
}
