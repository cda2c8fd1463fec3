import type { ReactNode } from 'react';
import { RoomToolbarActionKey } from '@/models/room-toolbar-action-key';
import { _RoomCloseAction } from '@/features/voice-room/session/room-close-action';
import type { RoomPageCallbacks } from '@/features/voice-room/page/room-page-callbacks';
import type { _VoiceRoomPanel } from '@/features/voice-room/page/voice-room-panel';
import { RoomHeaderSection } from '@/features/voice-room/page/header/room-header-section';
import { VoiceRoomView } from '@/features/voice-room/page/views/voice-room-view';
import { RoomPublicChatInputBar } from '@/features/voice-room/public-chat/input/room-public-chat-input-bar';
import { RoomPublicChatLines } from '@/features/voice-room/public-chat/input/room-public-chat-lines';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import type { VoiceRoomModel } from '@/features/voice-room/session/voice-room-model';

export interface VoiceRoomBodyProps {
  readonly model: VoiceRoomModel;
  readonly seatState: SeatRuntimeState;
  /** Empty while nobody is signed in. */
  readonly selfUserId: string;
  /** Whether the seat runtime has caught up with this model, so its seats are the ones shown. */
  readonly useRuntimeSeats: boolean;
  readonly openPanel: _VoiceRoomPanel;
  readonly inputOpen: boolean;
  readonly collected: boolean;
  readonly giftTickerText: string;
  readonly callbacks: RoomPageCallbacks;
  /** The room session number, for the page's diagnostics. */
  readonly sessionId: number | null;
  /** Null while the user sits on no seat. */
  readonly selfMuted: boolean | null;
}

/** The room page's body: seats, public chat and the bar, laid over the room's background. */
export function VoiceRoomBody({
  model,
  seatState,
  selfUserId,
  useRuntimeSeats,
  collected,
  callbacks,
  sessionId,
  selfMuted,
}: VoiceRoomBodyProps): ReactNode {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ background: '#2b1f5c', paddingTop: 'env(safe-area-inset-top)' }}>
        <RoomHeaderSection
          room={model}
          seatState={seatState}
          selfUserId={selfUserId}
          collected={collected}
          withHostSeat={false}
          callbacks={callbacks}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <VoiceRoomView
          title={model.title}
          roomNum={model.niceNum || model.roomNum}
          sessionId={sessionId}
          seats={{ model, seatState, selfUserId, useRuntimeSeats }}
          microphone={
            selfMuted === null
              ? null
              : {
                  selfMuted,
                  onToggle: () => {
                    callbacks.onRoomToolbarAction(RoomToolbarActionKey.selfMute);
                  },
                }
          }
          onSeatTap={(seatNum) => {
            const seat = model.micSeats.find((s) => s.seatNum === seatNum);
            if (seat !== undefined) callbacks.onSeatTap(seat);
          }}
          onMinimize={() => {
            callbacks.onCloseAction(_RoomCloseAction.minimize);
          }}
          onLeave={() => {
            callbacks.onCloseAction(_RoomCloseAction.leave);
          }}
          onOpenMessages={() => {
            callbacks.onRoomToolbarAction(RoomToolbarActionKey.messages);
          }}
        />
      </div>
      <div style={{ background: '#161034' }}>
        <RoomPublicChatLines roomNum={model.roomNum} />
        <RoomPublicChatInputBar roomNum={model.roomNum} autoFocus={false} />
      </div>
    </div>
  );
}
