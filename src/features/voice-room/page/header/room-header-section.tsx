/*
 * Stacks the two header rows of the room page and feeds both from the same room model, seat state
 * and callback bundle. The online count is watched by room number, and roomHeaderInputs merges it
 * with the room's own values before the result is spread into the first row. The room's game id
 * then decides whether the second row may show the PK rank or the host seat. No state is kept
 * here, so each render derives these values again from the props and the watched count.
 */
import type { ReactNode } from 'react';
import { useWatch } from '@/core/providers';
import { roomHeaderInputs } from '@/features/voice-room/page/header/room-header-inputs';
import { RoomHeader } from '@/features/voice-room/page/header/room-header';
import { RoomHeaderEntriesRow } from '@/features/voice-room/page/header/room-header-entries-row';
import {
  FIRST_SMALL_GAME_ID,
  PK_ROOM_GAME_ID,
} from '@/features/voice-room/page/header/room-mode-label';
import type { RoomPageCallbacks } from '@/features/voice-room/page/room-page-callbacks';
import { roomOnlineCountProvider } from '@/features/voice-room/runtime/presence/room-online-count-notifier';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import type { VoiceRoomModel } from '@/features/voice-room/session/voice-room-model';
import { isCompactRoomHeight } from '@/features/voice-room/seats/views/room-seat-metrics';
import { zu } from '@/shared/widgets/layout/design-size';
import { useLayoutMetrics } from '@/shared/widgets/layout/layout-metrics';

const ROWS_GAP = 6;

export interface RoomHeaderSectionProps {
  readonly room: VoiceRoomModel;
  readonly seatState: SeatRuntimeState;
  readonly selfUserId: string;
  readonly collected: boolean;
  /** Whether the host seat shows between the entries. */
  readonly withHostSeat: boolean;
  readonly callbacks: RoomPageCallbacks;
}

/** Both header rows, fed with the room's online count and the page's callbacks. */
export function RoomHeaderSection({
  room,
  seatState,
  selfUserId,
  collected,
  withHostSeat,
  callbacks,
}: RoomHeaderSectionProps): ReactNode {
  // The height test below works in design units, so the screen height is divided by the design
  // unit first.
  const metrics = useLayoutMetrics();
  // The page body is about the screen's height here.
  const compact = isCompactRoomHeight(metrics.screenHeight / metrics.designUnit);
  const count = useWatch(roomOnlineCountProvider(room.roomNum));
  // Null means "no value yet" and makes roomHeaderInputs fall back to the room model. A watched
  // count of 0 is a real value and stays 0, even if the model says 12. The avatars are passed as
  // null, so they come from the model's onlineAvatarUrls.
  const inputs = roomHeaderInputs({
    room,
    seatState,
    selfUserId,
    collected,
    onlineCount: count.hasValue ? (count.value ?? null) : null,
    onlineUserAvatars: null,
  });
  // A game id of -2 gives the PK rank and no host seat, and 3 gives neither. With 0 or -1 the host
  // seat shows if withHostSeat is set.
  const pkRoom = room.gameId === PK_ROOM_GAME_ID;
  const smallGameRoom = room.gameId >= FIRST_SMALL_GAME_ID;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: zu(ROWS_GAP) }}>
      <RoomHeader
        {...inputs}
        room={room}
        compact={compact}
        onCollect={callbacks.onCollectToggle}
        onSwitch={callbacks.onRoomTypeTap}
        onClose={callbacks.onCloseMenuTap}
        onOnlineTap={callbacks.onOnlineCountTap}
      />
      <RoomHeaderEntriesRow
        room={room}
        seatState={seatState}
        selfUserId={selfUserId}
        compact={compact}
        announcement={room.announcement}
        showPkRank={pkRoom}
        showHostSeat={withHostSeat && !pkRoom && !smallGameRoom}
        onSeatTap={callbacks.onSeatTap}
        onAnnouncementOpened={callbacks.onAnnouncementTap}
        onHourRank={callbacks.onHourRankTap}
        onPkRank={callbacks.onPkRankTap}
        onMusic={callbacks.onMusicEntryTap}
      />
    </div>
  );
}
