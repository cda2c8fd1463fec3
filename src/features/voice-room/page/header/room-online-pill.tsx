/*
 * Draws one button holding a stack of overlapping avatars and the online number. The stack is
 * positioned by hand from a size and a step, and a tap reports the count that was on display.
 */
import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

const AVATAR_SIZE = { regular: 22, compact: 18 } as const;
/**
 * The step is smaller than the avatar, so each one covers part of the one before: regular avatars
 * start at 0, 9 and 18.
 */
const AVATAR_STEP = { regular: 9, compact: 7 } as const;

export interface RoomOnlinePillProps {
  /**
   * Drawn in full, as the pill does not cut the list; roomHeaderInputs limits it to three and
   * drops blank URLs.
   */
  readonly avatars: readonly string[];
  readonly count: number;
  readonly compact: boolean;
  readonly onTap: (count: number) => void;
}

/** Up to three overlapping avatars of people in the room, then how many are in it. */
export function RoomOnlinePill({ avatars, count, compact, onTap }: RoomOnlinePillProps): ReactNode {
  const size = compact ? AVATAR_SIZE.compact : AVATAR_SIZE.regular;
  const step = compact ? AVATAR_STEP.compact : AVATAR_STEP.regular;
  // Absolutely placed images add no width, so the stack sets its own: three regular avatars need
  // 22 + 2 * 9 = 40 units. An empty list skips the stack, since the formula would still leave 13
  // units of blank space. The index serves as key because two users may share an avatar URL.
  return (
    <button
      type="button"
      data-testid="voice-room-online-count"
      aria-label={`在线 ${String(count)}`}
      onClick={() => {
        onTap(count);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: zu(4),
        flex: 'none',
        height: zu(size + 4),
        padding: `0 ${zu(6)} 0 ${zu(2)}`,
        border: 'none',
        borderRadius: zu((size + 4) / 2),
        background: 'rgba(0,0,0,0.22)',
        color: '#fff',
        fontSize: zu(compact ? 10 : 11),
      }}
    >
      {avatars.length > 0 && (
        <span
          data-testid="voice-room-online-avatars"
          style={{
            position: 'relative',
            width: zu(size + (avatars.length - 1) * step),
            height: zu(size),
          }}
        >
          {avatars.map((url, index) => (
            <img
              key={index}
              src={url}
              alt=""
              style={{
                position: 'absolute',
                left: zu(index * step),
                width: zu(size),
                height: zu(size),
                borderRadius: '50%',
                objectFit: 'cover',
                border: '1px solid rgba(255,255,255,0.8)',
                boxSizing: 'border-box',
              }}
            />
          ))}
        </span>
      )}
      <span data-testid="voice-room-online-number">{count}</span>
    </button>
  );
}
