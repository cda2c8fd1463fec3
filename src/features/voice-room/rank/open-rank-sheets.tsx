/*
 * Opens the two ranking sheets of a voice room from the shared sheet dependencies. Each function
 * takes the room number and repository before pushing, so an open sheet keeps the room it was
 * opened for. The true-love sheet can close with a giver's id, which then leads to that user's
 * home page.
 */
import { fireAndForget } from '@/core/async/fire-and-forget';
import type { RoomSheetDeps } from '@/features/voice-room/sheets/room-sheet-deps';
import { pushRoomBottomSheet } from '@/features/voice-room/sheets/push-room-bottom-sheet';
import { RoomHourRankSheet } from '@/features/voice-room/rank/room-hour-rank-sheet';
import { TRUE_LOVE_PAGE, TrueLoveRankSheet } from '@/features/voice-room/rank/true-love-rank-sheet';
import { voiceRoomRepositoryProvider } from '@/features/voice-room/session/room-service-providers';
import { userHomePath } from '@/shared/routes/user-home-path';

const TAG = 'voice_room';

/** Opens the room's hour-rank sheet; resolves when it closes. */
export async function openRoomHourRankSheet(deps: RoomSheetDeps): Promise<void> {
  const roomNum = deps.room().roomNum;
  const lists = deps.read(voiceRoomRepositoryProvider);
  await pushRoomBottomSheet<never>(deps.overlays, 'room-hour-rank-sheet', () => (
    <RoomHourRankSheet roomNum={roomNum} lists={lists} />
  ));
}

/** Opens a seated user's true-love rank; a tapped giver's home page opens once it closed. */
export async function openTrueLoveRankSheet(
  deps: RoomSheetDeps,
  userId: string,
  userName: string,
): Promise<void> {
  const roomNum = deps.room().roomNum;
  const lists = deps.read(voiceRoomRepositoryProvider);
  const tapped = await pushRoomBottomSheet<string>(
    deps.overlays,
    'room-true-love-rank-sheet',
    (close) => (
      <TrueLoveRankSheet
        roomNum={roomNum}
        userId={userId}
        userName={userName}
        load={() =>
          lists.fetchCharmRecord(TRUE_LOVE_PAGE.limit, roomNum, userId, TRUE_LOVE_PAGE.page)
        }
        onClose={() => {
          // Closes without a value, so `tapped` is undefined and no page follows.
          close();
        }}
        onOpenUser={(giverId) => {
          close(giverId);
        }}
      />
    ),
  );
  if (tapped === undefined) return;
  // Not awaited: the returned promise settles without waiting for the pushed home page.
  fireAndForget(deps.overlays.push(userHomePath(tapped), {}), TAG, 'Opening a user home failed');
}
