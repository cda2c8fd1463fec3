import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { MiniRoomIconButton } from '@/features/voice-room/mini-room/mini-room-icon-button';
import {
  draggedWindowPosition,
  dropClosesWindow,
  MINI_ROOM_AVATAR_SIZE,
  MINI_ROOM_WINDOW_SIZE,
  shownWindowPosition,
  type WindowPoint,
  type WindowSpace,
} from '@/features/voice-room/mini-room/mini-room-window-position';
import { MiniRoomRotatingAvatar } from '@/features/voice-room/mini-room/views/mini-room-rotating-avatar';
import { MiniRoomSoundWave } from '@/features/voice-room/mini-room/views/mini-room-sound-wave';
import type { AnimationController } from '@/shared/widgets/animation/animation-controller';
import { useAnimationController } from '@/shared/widgets/animation/use-animation-controller';
import { zu } from '@/shared/widgets/layout/design-size';
import { useLayoutMetrics } from '@/shared/widgets/layout/layout-metrics';

/** One turn of the cover, and one cycle of the sound wave. */
export const MINI_ROOM_ROTATION_PERIOD_MS = 8000;
export const MINI_ROOM_SOUND_WAVE_PERIOD_MS = 1600;
/** A press that moves less than this (design units) is a tap, not a drag. */
const DRAG_SLOP = 4;
const AVATAR_TOP = 6;
/** Behind the cover, so its placeholder and the sound wave show on any page. */
const AVATAR_BACKGROUND = 'linear-gradient(135deg, #8f7cf7, #5b45d6)';

export interface MiniRoomFloatingWindowProps {
  readonly roomNum: string;
  readonly avatarUrl: string;
  readonly roomSoundOn: boolean;
  readonly onRestore: () => void;
  readonly onClose: () => void;
  readonly onDropClose: () => void;
  readonly onToggleSound: () => void;
}

interface Press {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  lastY: number;
  dragging: boolean;
}

function useRepeatingAnimation(durationMs: number): AnimationController {
  return useAnimationController({ durationMs }, (controller) => {
    controller.repeat();
    return undefined;
  });
}

/**
 * The minimised room floating over the app: its turning cover restores it, the cross closes it,
 * the corner button switches its sound. It can be dragged anywhere on screen; dropped at the
 * bottom edge it closes. Another room starts again at the default place.
 */
export function MiniRoomFloatingWindow(props: MiniRoomFloatingWindowProps): ReactNode {
  return <FloatingWindow key={props.roomNum} {...props} />;
}

function FloatingWindow({
  roomNum,
  avatarUrl,
  roomSoundOn,
  onRestore,
  onClose,
  onDropClose,
  onToggleSound,
}: MiniRoomFloatingWindowProps): ReactNode {
  const { screenWidth, screenHeight, designUnit } = useLayoutMetrics();
  const space: WindowSpace = { width: screenWidth / designUnit, height: screenHeight / designUnit };
  const [stored, setStored] = useState<WindowPoint | null>(null);
  // The newest drag position, ahead of the render that shows it.
  const latest = useRef<WindowPoint | null>(null);
  const press = useRef<Press | null>(null);
  // A drag ends in a click on what it started on; that click is not a tap.
  const swallowClick = useRef(false);
  const rotation = useRepeatingAnimation(MINI_ROOM_ROTATION_PERIOD_MS);
  const wave = useRepeatingAnimation(MINI_ROOM_SOUND_WAVE_PERIOD_MS);
  const position = shownWindowPosition(stored, space);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    press.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastY: event.clientY,
      dragging: false,
    };
    swallowClick.current = false;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = press.current;
    if (current?.pointerId !== event.pointerId) return;
    if (!current.dragging) {
      const moved = Math.hypot(event.clientX - current.startX, event.clientY - current.startY);
      if (moved / designUnit < DRAG_SLOP) return;
      current.dragging = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const delta = {
      x: (event.clientX - current.lastX) / designUnit,
      y: (event.clientY - current.lastY) / designUnit,
    };
    current.lastX = event.clientX;
    current.lastY = event.clientY;
    latest.current = draggedWindowPosition(latest.current, delta, space);
    setStored(latest.current);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const current = press.current;
    if (current?.pointerId !== event.pointerId) return;
    press.current = null;
    if (!current.dragging) return;
    swallowClick.current = true;
    if (dropClosesWindow(shownWindowPosition(latest.current, space), space)) onDropClose();
  };

  return (
    <div
      data-testid="mini-room-floating-window"
      data-room-num={roomNum}
      data-x={Math.round(position.x)}
      data-y={Math.round(position.y)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      // A quick finger leaves the window before its first move arrives; leaving counts as one.
      onPointerLeave={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        press.current = null;
      }}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
      }}
      style={{
        position: 'absolute',
        left: zu(position.x),
        top: zu(position.y),
        zIndex: 900,
        width: zu(MINI_ROOM_WINDOW_SIZE),
        height: zu(MINI_ROOM_WINDOW_SIZE),
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <button
        type="button"
        data-testid="mini-room-restore-button"
        aria-label={`回到房间 ${roomNum}`}
        onClick={onRestore}
        style={{
          position: 'absolute',
          top: zu(AVATAR_TOP),
          left: 0,
          width: zu(MINI_ROOM_AVATAR_SIZE),
          height: zu(MINI_ROOM_AVATAR_SIZE),
          padding: 0,
          border: 'none',
          borderRadius: '50%',
          background: AVATAR_BACKGROUND,
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.3)',
        }}
      >
        <MiniRoomRotatingAvatar key={avatarUrl} url={avatarUrl} rotation={rotation} />
        <div style={{ position: 'absolute', inset: 0 }}>
          <MiniRoomSoundWave animation={wave} />
        </div>
      </button>
      <div style={{ position: 'absolute', top: 0, right: 0 }}>
        <MiniRoomIconButton
          testId="mini-room-close-button"
          innerTestId={null}
          icon="close"
          label="退出房间"
          onTap={onClose}
        />
      </div>
      <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
        <MiniRoomIconButton
          testId="mini-room-sound-toggle"
          innerTestId={roomSoundOn ? 'mini-room-sound-on' : 'mini-room-sound-off'}
          icon={roomSoundOn ? 'volume_up' : 'volume_off'}
          label={roomSoundOn ? '关闭房间声音' : '开启房间声音'}
          onTap={onToggleSound}
        />
      </div>
    </div>
  );
}
