/*
 * Draws the two layers of an open panel: a dark barrier over the parent and a sheet on its bottom
 * edge. The barrier is drawn whether open or not, so its opacity can fade both ways, while the
 * sheet is left out entirely for the none panel. The sheet's content follows from the panel's
 * name. Neither layer keeps state: closing and item taps are passed to the caller.
 */
import type { ReactNode } from 'react';
import { assertNever } from '@/core/assert-never';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { RoomEmojiPanel } from '@/features/voice-room/page/body/room-emoji-panel';
import {
  RoomFunctionPanelHost,
  type RoomFunctionPanelHostProps,
} from '@/features/voice-room/function-panel/room-function-panel-host';
import { _VoiceRoomPanel } from '@/features/voice-room/page/voice-room-panel';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * In milliseconds. A caller that unmounts the barrier sooner after closing cuts its fade-out
 * short.
 */
export const PANEL_BARRIER_FADE_MS = 220;

/** The dark area behind an open panel; a tap on it closes the panel. */
export function RoomPanelBarrier({
  open,
  onClose,
}: {
  readonly open: boolean;
  readonly onClose: () => void;
}): ReactNode {
  // A closed barrier is transparent but still covers the parent, so pointerEvents has to let taps
  // through to what lies beneath. The handler is dropped as well, since a click dispatched
  // straight to the element ignores pointerEvents.
  return (
    <div
      data-testid="room-panel-barrier"
      data-open={open}
      aria-hidden="true"
      onClick={open ? onClose : undefined}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0,0,0,0.35)',
        opacity: open ? 1 : 0,
        transition: `opacity ${String(PANEL_BARRIER_FADE_MS)}ms ease`,
        pointerEvents: open ? 'auto' : 'none',
      }}
    />
  );
}

function panelContent(
  panel: _VoiceRoomPanel,
  model: VoiceRoomModel,
  onEmojiSent: () => void,
  onFunctionEntryTap: RoomFunctionPanelHostProps['onItemTap'],
): ReactNode {
  // Held in a constant so the switch can narrow it: after the three cases its type is never, and a
  // new panel name without a case fails to compile.
  const name = panel.name;
  switch (name) {
    case 'emoji':
      return <RoomEmojiPanel roomNum={model.roomNum} onSent={onEmojiSent} />;
    case 'tools':
      return <RoomFunctionPanelHost model={model} onItemTap={onFunctionEntryTap} />;
    case 'none':
      return null;
    default:
      return assertNever(name);
  }
}

/** The open bottom panel, on the bottom edge above the safe area; nothing while none is open. */
export function RoomBottomPanel({
  panel,
  model,
  height,
  onEmojiSent,
  onFunctionEntryTap,
}: {
  readonly panel: _VoiceRoomPanel;
  readonly model: VoiceRoomModel;
  readonly height: number;
  /** An emoji of the panel went out: the panel closes. */
  readonly onEmojiSent: () => void;
  readonly onFunctionEntryTap: RoomFunctionPanelHostProps['onItemTap'];
}): ReactNode {
  if (panel === _VoiceRoomPanel.none) return null;
  // The sheet has a fixed height and hides its overflow. The content box therefore takes the space
  // left under the handle, and its minHeight of 0 lets it shrink to that space instead of being
  // pushed past the edge by tall content.
  return (
    <div
      data-testid={`room-bottom-panel-${panel.name}`}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 'env(safe-area-inset-bottom)',
        height: zu(height),
        display: 'flex',
        flexDirection: 'column',
        borderRadius: zu(28),
        background: 'linear-gradient(180deg, #19204E 0%, #141236 100%)',
        boxShadow: `0 0 ${zu(26)} rgba(0,0,0,0.22)`,
        overflow: 'hidden',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          alignSelf: 'center',
          flexShrink: 0,
          marginTop: zu(10),
          width: zu(42),
          height: zu(5),
          borderRadius: zu(3),
          background: 'rgba(255,255,255,0.24)',
        }}
      />
      <div style={{ flex: 1, minHeight: 0, padding: `${zu(10)} ${zu(16)} ${zu(16)}` }}>
        {panelContent(panel, model, onEmojiSent, onFunctionEntryTap)}
      </div>
    </div>
  );
}
