/*
 * Draws the top of the room body: the header row above the entries row, in a column with a scaled
 * gap. Two providers, both keyed by the model's room number, are watched here and feed one online
 * count; everything else comes in as props. The component keeps no state, and taps go straight out
 * through the callbacks. Most switches for what is shown are read off the layout object, and the
 * host seat entry is worked out from two of its flags.
 */
import type { ReactNode } from 'react';
import { useWatch } from '@/core/providers';
import type { RoomBodyLayout } from '@/features/voice-room/page/body/room-body-layout';
import { RoomHeader } from '@/features/voice-room/page/header/room-header';
import { RoomHeaderEntriesRow } from '@/features/voice-room/page/header/room-header-entries-row';
import type { RoomPageCallbacks } from '@/features/voice-room/page/room-page-callbacks';
import {
  headerOnlineCount,
  roomListedOnlineCountProvider,
} from '@/features/voice-room/presence/room-listed-online-count';
import { roomOnlineCountProvider } from '@/features/voice-room/presence/online-count/room-online-count-notifier';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { zu } from '@/shared/widgets/layout/design-size';

const HEADER_AVATAR_COUNT = 3;
const ROW_GAP = 8;

/** The first three avatars of the room's online users that are not empty. */
export function headerAvatarsOf(avatarUrls: readonly string[]): string[] {
  // Blank entries go before the cut, so they do not use up a place: ['', 'a', ' ', 'b', 'c', 'd']
  // gives ['a', 'b', 'c'], while cutting first would leave only 'a'.
  return avatarUrls.filter((url) => url.trim() !== '').slice(0, HEADER_AVATAR_COUNT);
}

export interface RoomBodyHeaderProps {
  readonly model: VoiceRoomModel;
  readonly seatState: SeatRuntimeState;
  readonly selfUserId: string;
  readonly collected: boolean;
  readonly layout: RoomBodyLayout;
  readonly callbacks: RoomPageCallbacks;
}

/** The header's two rows, with the room's online count as the live count and the list give it. */
export function RoomBodyHeader({
  model,
  seatState,
  selfUserId,
  collected,
  layout,
  callbacks,
}: RoomBodyHeaderProps): ReactNode {
  const liveCount = useWatch(roomOnlineCountProvider(model.roomNum));
  const listed = useWatch(roomListedOnlineCountProvider(model.roomNum));
  // All three sources are handed over together and headerOnlineCount alone settles which one
  // shows, so a change in either watched provider redraws both rows.
  const onlineCount = headerOnlineCount({
    live: liveCount.value,
    listed,
    entryCount: model.onlineCount,
  });
  // The host seat entry needs both flags off. Game id -2 sets pkLayout and so shows the PK rank
  // without the host seat; game id 3 outside a battle shows neither of the two.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: zu(ROW_GAP) }}>
      <RoomHeader
        room={model}
        topAvatars={headerAvatarsOf(model.onlineAvatarUrls)}
        onlineCount={onlineCount}
        compact={layout.compact}
        collected={collected}
        showCollect={layout.showCollect}
        showSwitch={layout.seatedAtFront}
        onCollect={callbacks.onCollectToggle}
        onSwitch={callbacks.onRoomTypeTap}
        onClose={callbacks.onCloseMenuTap}
        onOnlineTap={callbacks.onOnlineCountTap}
      />
      <RoomHeaderEntriesRow
        room={model}
        seatState={seatState}
        selfUserId={selfUserId}
        compact={layout.compact}
        announcement={model.announcement}
        showPkRank={layout.pkLayout}
        showHostSeat={!layout.pkLayout && !layout.gameMode}
        onSeatTap={callbacks.onSeatTap}
        onAnnouncementOpened={callbacks.onAnnouncementTap}
        onHourRank={callbacks.onHourRankTap}
        onPkRank={callbacks.onPkRankTap}
        onMusic={callbacks.onMusicEntryTap}
      />
    </div>
  );
}
