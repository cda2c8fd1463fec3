/*
 * Draws a voice room from its model, the live seat state and the page's panel flags. Watched
 * providers and the measured size of the root feed `roomBodyLayout`, whose result decides which
 * layers are mounted: the chat needs an opened room outside game mode, while the activity layer
 * and the dock need only an opened one. No panel or input state is kept here; taps leave through
 * `callbacks`, and changes come back as new props. The layers are siblings inside one root, so
 * their order in the JSX is also their stacking order wherever no z-index intervenes.
 */
import { useRef, useState, type ReactNode } from 'react';
import './voice-room-body.css';
import { useRead, useWatch } from '@/core/providers';
import { roomAudioProvider } from '@/features/voice-room/audio/room-audio-provider';
import { isLivePkPhase } from '@/features/pk';
import { RoomActivityLayer } from '@/features/voice-room/activity/room-activity-layer';
import { RoomBodyHeader } from '@/features/voice-room/page/body/room-body-header';
import { roomPkPhaseProvider } from '@/features/voice-room/page/body/room-pk-phase-provider';
import { RoomPkTopLayers } from '@/features/voice-room/page/pk/room-pk-top-layers';
import { roomBodyLayout } from '@/features/voice-room/page/body/room-body-layout';
import { RoomGiftTicker } from '@/features/voice-room/page/body/room-gift-ticker';
import {
  RoomBottomPanel,
  RoomPanelBarrier,
} from '@/features/voice-room/page/body/room-panel-layer';
import { RoomSeatStage } from '@/features/voice-room/page/body/room-seat-stage';
import { useRoomBodyListeners } from '@/features/voice-room/page/body/use-room-body-listeners';
import { RoomBackground } from '@/features/voice-room/page/frame/room-background';
import { RoomSmallGameArea } from '@/features/voice-room/page/frame/room-small-game-area';
import type { RoomPageCallbacks } from '@/features/voice-room/page/room-page-callbacks';
import { RoomBottomDock } from '@/features/voice-room/page/toolbar/room-bottom-dock';
import { RoomChatInputSwitcher } from '@/features/voice-room/page/toolbar/room-chat-input-overlay';
import { roomToolbarActionLook } from '@/features/voice-room/page/toolbar/room-toolbar-action-look';
import { roomToolbarItemsProvider } from '@/features/voice-room/page/toolbar/room-toolbar-items-provider';
import { trackRoomUiClick } from '@/features/voice-room/sheets/track-room-ui-click';
import { _VoiceRoomPanel } from '@/features/voice-room/page/voice-room-panel';
import { RoomPublicChatLines } from '@/features/voice-room/public-chat/input/room-public-chat-lines';
import { displayedSeats } from '@/features/voice-room/seats/displayed-seat-merge';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { useElementSize } from '@/shared/widgets/layout/use-element-size';
import type { RoomToolbarActionKey } from '@/models/room-toolbar-action-key';
import { zu } from '@/shared/widgets/layout/design-size';
import { useLayoutMetrics } from '@/shared/widgets/layout/layout-metrics';

/**
 * Applies to everything in the column, in design units that `zu` turns into CSS lengths.
 */
const COLUMN_SIDE_INSET = 12;
/**
 * Added on top of the column's inset, so the chat lines start 12 + 14 = 26 units from the screen's
 * edge.
 */
const CHAT_SIDE_PADDING = 14;
/** Keeps the last chat lines above the toolbar. */
const CHAT_BOTTOM_PADDING = 76;
/**
 * Used while a panel is open: the chat stays mounted and faintly visible behind it instead of
 * being removed.
 */
const DIMMED_CHAT_OPACITY = 0.28;
/**
 * Milliseconds, for fading out when a panel opens and back in when it closes.
 */
const CHAT_DIM_MS = 180;
const TOOLBAR_CLICK_EVENT = 'voice_room_toolbar_action_click';
/** The banners keep to the column's side inset. */
const ACTIVITY_INSETS = { left: 0, top: 0, right: COLUMN_SIDE_INSET, bottom: 0 } as const;

export interface VoiceRoomBodyProps {
  readonly model: VoiceRoomModel;
  readonly seatState: SeatRuntimeState;
  /** Empty while nobody is signed in. */
  readonly selfUserId: string;
  /** Whether the seat runtime has caught up with this model, so its seats are the ones shown. */
  readonly useRuntimeSeats: boolean;
  /**
   * A single value, so at most one bottom panel is open at a time; `none` means closed.
   */
  readonly openPanel: _VoiceRoomPanel;
  /**
   * Independent of `openPanel`: nothing here closes the input when a panel opens, or the reverse.
   */
  readonly inputOpen: boolean;
  readonly collected: boolean;
  /**
   * Text of nothing but spaces counts as empty and hides the ticker.
   */
  readonly giftTickerText: string;
  readonly callbacks: RoomPageCallbacks;
}

/** The room session number while this room is the session's room, for the page's diagnostics. */
function useSessionId(roomNum: string): number | null {
  // Gives null when no room is active or another one is: with room 5 active, a body drawn for room
  // 7 gets null and its root carries no `data-session-id`.
  return useWatch(
    roomSessionProvider.select((session) =>
      session.activeRoom?.roomNum === roomNum ? session.activeRoom.sessionId : null,
    ),
  );
}

/**
 * The room page's body: a full-screen stack of the background, the header and seats with the
 * public chat under them, the toolbar, the open panel over a barrier and the chat input sheet.
 */
export function VoiceRoomBody({
  model,
  seatState,
  selfUserId,
  useRuntimeSeats,
  openPanel,
  inputOpen,
  collected,
  giftTickerText,
  callbacks,
}: VoiceRoomBodyProps): ReactNode {
  const read = useRead();
  const roomNum = model.roomNum;
  // Must stay on the outermost element, because its measured height is what the whole layout is
  // computed from.
  const root = useRef<HTMLDivElement>(null);
  const { designUnit, screenWidth, screenHeight } = useLayoutMetrics();
  // The body fills the screen; drawn at that size first, it is not laid out twice on entry.
  const [screenSize] = useState(() => ({
    width: screenWidth / designUnit,
    height: screenHeight / designUnit,
  }));
  // Both numbers are in design units, like the starting size, which is fixed at mount. The height
  // goes into the layout and on to the activity layer, so handing over raw pixels here would scale
  // the column and panel heights twice once `zu` is applied.
  const { width, height } = useElementSize(root, designUnit, screenSize);
  const pkPhase = useWatch(roomPkPhaseProvider(roomNum));
  // Watched even for an unopened room, where the dock is not mounted, since hooks have to run in
  // the same order on every render.
  const toolbarItems = useWatch(roomToolbarItemsProvider(roomNum));
  // Selects the one flag the dock needs instead of handing on the whole audio state.
  const selfMuted = useWatch(roomAudioProvider(roomNum).select((audio) => audio.selfMuted));
  const sessionId = useSessionId(roomNum);
  useRoomBodyListeners(roomNum, model.gameId);
  // The one place where the room's mode is decided. Header, seats, chat, dock and panel height
  // read this result, so a new mode belongs in `roomBodyLayout` and not in separate checks in the
  // JSX.
  const layout = roomBodyLayout({ availableHeight: height, model, pkPhase, seatState, collected });
  // `useRuntimeSeats` settles whether the model's own seats or the runtime ones are the base; the
  // stage gets the finished list and need not know which.
  const seats = displayedSeats(model.micSeats, roomNum, seatState, selfUserId, useRuntimeSeats);
  // Drives three things together: the barrier, the dimming of the chat and its loss of touches.
  const panelOpen = openPanel !== _VoiceRoomPanel.none;
  // Reports the click before passing the action on, so the report is started even when the action
  // goes on to change or leave the page.
  const onToolbarAction = (key: RoomToolbarActionKey): void => {
    const elementId = roomToolbarActionLook(key).elementId;
    trackRoomUiClick(read, key.name, elementId, TOOLBAR_CLICK_EVENT, roomNum);
    callbacks.onRoomToolbarAction(key);
  };
  // False unmounts the chat altogether, unlike an open panel, which only dims it. The gift ticker
  // has a looser condition: it is left out in game mode but may still show in an unopened room.
  const showChat = !layout.gameMode && !layout.unopened;
  // The column's scrolling part keeps its own height up to `columnMaxHeight`, and the chat takes
  // what is left; `minHeight: 0` lets the chat shrink below its content instead of pushing out of
  // the column. In game mode the column's `pointerEvents: 'none'` is inherited, so the wrapper
  // around header and seats has to set `auto` again or its buttons would go dead. The barrier
  // comes before the panel so that it covers the page but not the panel. Tapping the barrier and
  // sending an emoji end in the same `onPanelClose`.
  return (
    <div
      ref={root}
      data-testid="voice-room-page"
      data-session-id={sessionId ?? undefined}
      data-compact={layout.compact}
      style={{ position: 'relative', height: '100%', overflow: 'hidden', color: '#ffffff' }}
    >
      <RoomBackground theme={model.background} />
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0,0,0,0.4)',
          pointerEvents: 'none',
        }}
      />
      {layout.gameMode && <RoomSmallGameArea room={model} />}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
          paddingLeft: zu(COLUMN_SIDE_INSET),
          paddingRight: zu(COLUMN_SIDE_INSET),
          display: 'flex',
          flexDirection: 'column',
          // In a small game, touches between the column's views reach the game behind it.
          pointerEvents: layout.gameMode ? 'none' : 'auto',
        }}
      >
        <div
          data-testid="voice-room-column"
          style={{
            flex: 'none',
            maxHeight: zu(layout.columnMaxHeight),
            overflowY: 'auto',
            overscrollBehavior: layout.pkLayout ? 'none' : 'auto',
            scrollbarWidth: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto' }}>
            <RoomBodyHeader
              model={model}
              seatState={seatState}
              selfUserId={selfUserId}
              collected={collected}
              layout={layout}
              callbacks={callbacks}
            />
            <div style={{ marginTop: zu(4) }}>
              <RoomSeatStage
                model={model}
                seatState={seatState}
                seats={seats}
                layout={layout}
                callbacks={callbacks}
                charmPkScoring={isLivePkPhase(pkPhase)}
              />
            </div>
            {!layout.gameMode && giftTickerText.trim() !== '' && (
              <RoomGiftTicker text={giftTickerText} onTap={callbacks.onGiftTickerTap} />
            )}
          </div>
        </div>
        {showChat && (
          <div
            data-testid="voice-room-chat-area"
            data-dimmed={panelOpen}
            style={{
              flex: 1,
              minHeight: 0,
              padding: `0 ${zu(CHAT_SIDE_PADDING)} ${zu(CHAT_BOTTOM_PADDING)}`,
              opacity: panelOpen ? DIMMED_CHAT_OPACITY : 1,
              transition: `opacity ${String(CHAT_DIM_MS)}ms ease`,
              pointerEvents: panelOpen ? 'none' : 'auto',
            }}
          >
            <RoomPublicChatLines
              roomNum={roomNum}
              compact={layout.compact}
              onUserTap={callbacks.openRoomProfileCardFor}
              onNoticeTap={callbacks.onBroadcastLineTap}
            />
          </div>
        )}
      </div>
      {!layout.unopened && (
        <RoomActivityLayer
          model={model}
          pkActive={isLivePkPhase(pkPhase)}
          width={width}
          height={height}
          insets={ACTIVITY_INSETS}
        />
      )}
      {!layout.unopened && (
        <RoomBottomDock
          room={model}
          items={toolbarItems}
          selfMuted={selfMuted}
          seatState={seatState}
          onSeat={seatState.selfStatus === RoomSelfSeatStatus.onSeat}
          onAction={onToolbarAction}
          onQueueEntryTap={callbacks.onQueueEntryTap}
        />
      )}
      <RoomPanelBarrier open={panelOpen} onClose={callbacks.onPanelClose} />
      <RoomBottomPanel
        panel={openPanel}
        model={model}
        height={layout.panelHeight}
        onEmojiSent={callbacks.onPanelClose}
        onFunctionEntryTap={callbacks.onFunctionEntryTap}
      />
      <RoomChatInputSwitcher
        roomNum={roomNum}
        open={inputOpen}
        onClose={callbacks.dismissKeyboardAndClearBusy}
      />
      <RoomPkTopLayers roomNum={roomNum} actions={callbacks.pk} />
    </div>
  );
}
