/*
 * Picks one of four seat views for the room and fits the page callbacks to the props that view
 * expects. The layout flags are tested in a fixed order, unopened, small game, then PK, and the
 * first one set wins even when several are. The component holds no state, so a change of view
 * follows directly from new props.
 */
import type { ReactNode } from 'react';
import { isPkHostSeat } from '@/features/voice-room/page/pk/pk-page-actions';
import { RoomPkSeatLayout } from '@/features/voice-room/page/pk/room-pk-seat-layout';
import { RoomStartLivePanel } from '@/features/voice-room/page/frame/room-start-live-panel';
import type { RoomBodyLayout } from '@/features/voice-room/page/body/room-body-layout';
import type { RoomPageCallbacks } from '@/features/voice-room/page/room-page-callbacks';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import type { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import { RoomSeatGrid } from '@/features/voice-room/seats/views/room-seat-grid';
import { SmallGameSeatStage } from '@/features/voice-room/seats/views/small-game-seat-stage';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

export interface RoomSeatStageProps {
  readonly model: VoiceRoomModel;
  readonly seatState: SeatRuntimeState;
  /** The mic seats as the room shows them. */
  readonly seats: readonly SeatViewData[];
  readonly layout: RoomBodyLayout;
  readonly callbacks: RoomPageCallbacks;
  /** A PK is active or in its penalty: seat charms show as PK points. */
  readonly charmPkScoring: boolean;
}

/**
 * The seat area: the start-live panel of an unopened room, the seat strip of a small game, the
 * PK layout of a PK room or a running battle, else the seat grid.
 */
export function RoomSeatStage({
  model,
  seatState,
  seats,
  layout,
  callbacks,
  charmPkScoring,
}: RoomSeatStageProps): ReactNode {
  // Tested first, so an unopened room shows the start panel even when its game id or PK phase sets
  // another flag.
  if (layout.unopened) return <RoomStartLivePanel onStartLive={callbacks.onOpenClosedRoom} />;
  // The small game strip and the seat grid take these under the same prop names. The PK layout
  // names them differently and gets its own object below, so a new seat callback has to be added
  // in both places.
  const seatCallbacks = {
    onSeatTap: callbacks.onSeatTap,
    onCharmTap: callbacks.onSeatCharmTap,
    onFollowBadgeEnd: callbacks.onFollowHighlightDone,
  };
  const followHighlightUserId = seatState.followHighlightUserId;
  // Game id 3 during an active battle sets both gameMode and pkLayout; the strip wins because this
  // test comes before the PK one.
  if (layout.gameMode) {
    return (
      <SmallGameSeatStage
        {...seatCallbacks}
        model={model}
        seatState={seatState}
        seats={seats}
        compact={layout.compact}
        followHighlightUserId={followHighlightUserId}
      />
    );
  }
  // The host is told here from the user's own seat number alone; the room role is not consulted.
  if (layout.pkLayout) {
    return (
      <RoomPkSeatLayout
        roomNum={model.roomNum}
        room={model}
        seatState={seatState}
        seats={seats}
        compact={layout.compact}
        isHost={isPkHostSeat(seatState.selfSeatNumber)}
        seatActions={{
          onSeatTap: callbacks.onSeatTap,
          onSeatCharmTap: callbacks.onSeatCharmTap,
          onClearHighlight: callbacks.onFollowHighlightDone,
          highlightUserId: followHighlightUserId,
        }}
        onEnablePk={callbacks.pk.enablePk}
        onExit={callbacks.pk.onExit}
        onFollowOpponentRoom={callbacks.pk.followOpponentRoom}
        onToggleOpponentAudio={callbacks.pk.toggleOpponentAudio}
      />
    );
  }
  // Reached only by an opened room with neither a small game nor a PK layout, such as game id 0 in
  // the idle phase.
  return (
    <RoomSeatGrid
      {...seatCallbacks}
      seats={seats}
      compact={layout.compact}
      bossSeatMode={model.bossSeat}
      charmDisplay={model.charmDisplay}
      charmPkScoring={charmPkScoring}
      followHighlightUserId={followHighlightUserId}
    />
  );
}
