/*
 * Shows the public chat input over the room and fades it in and out. The page owns the open flag:
 * the switcher turns it into a mounted and a shown state, and the overlay only reports through
 * onClose that it wants to close.
 */
import type { ReactNode } from 'react';
import { useFadePresence } from '@/features/voice-room/page/body/use-fade-presence';
import { RoomPublicChatInputBar } from '@/features/voice-room/public-chat/input/room-public-chat-input-bar';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Used for both the presence hook and the CSS transition. With different values the sheet would be
 * removed before its fade ends or linger unseen after it.
 */
export const CHAT_INPUT_FADE_MS = 140;
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const SHEET_RADIUS = 16;

/** The public chat input sheet over a dark barrier that closes it. */
export function RoomChatInputOverlay({
  roomNum,
  onClose,
}: {
  readonly roomNum: string;
  /**
   * Called by a tap on the barrier and also after a message is sent.
   */
  readonly onClose: () => void;
}): ReactNode {
  // Barrier and sheet are siblings, so a click inside the sheet does not bubble to the barrier and
  // close it. The sheet comes later and is painted on top.
  return (
    <div
      data-testid={`room-public-chat-input-overlay-${roomNum}`}
      style={{ position: 'absolute', inset: 0 }}
    >
      <div
        data-testid="room-public-chat-input-barrier"
        aria-hidden="true"
        onClick={onClose}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.6)' }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          paddingBottom: 'env(safe-area-inset-bottom)',
          borderTopLeftRadius: zu(SHEET_RADIUS),
          borderTopRightRadius: zu(SHEET_RADIUS),
          background: '#1f1745',
          overflow: 'hidden',
        }}
      >
        <RoomPublicChatInputBar roomNum={roomNum} autoFocus onSent={onClose} />
      </div>
    </div>
  );
}

/** The input sheet while the page's input is open, else an empty box; the two cross-fade. */
export function RoomChatInputSwitcher({
  roomNum,
  open,
  onClose,
}: {
  readonly roomNum: string;
  readonly open: boolean;
  readonly onClose: () => void;
}): ReactNode {
  // After open turns false the sheet stays mounted for the fade, and the empty box replaces it
  // afterwards.
  const presence = useFadePresence(open, CHAT_INPUT_FADE_MS);
  if (!presence.mounted) {
    return (
      <div data-testid="room-public-chat-input-overlay-empty" style={{ width: 0, height: 0 }} />
    );
  }
  // While fading out, the sheet takes no pointer events, so taps reach the room below and cannot
  // close it twice.
  return (
    <div
      className="zelk-room-fade-in"
      style={{
        position: 'absolute',
        inset: 0,
        opacity: presence.shown ? 1 : 0,
        transition: `opacity ${String(CHAT_INPUT_FADE_MS)}ms ${EASE_OUT_CUBIC}`,
        pointerEvents: presence.shown ? 'auto' : 'none',
      }}
    >
      <RoomChatInputOverlay roomNum={roomNum} onClose={onClose} />
    </div>
  );
}
