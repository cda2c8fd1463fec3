import { useState, type ReactNode } from 'react';
import type { AnimationController } from '@/shared/widgets/animation/animation-controller';
import { useAnimationValue } from '@/shared/widgets/animation/use-animation-controller';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { MINI_ROOM_AVATAR_SIZE } from '@/features/voice-room/mini-room/mini-room-window-position';

const PLACEHOLDER_ICON_SIZE = 32;
const PLACEHOLDER_FILL = '#1f2a5a';

/** The avatar picture's progress; an empty address is no avatar at all. */
export type MiniRoomAvatarState = 'none' | 'loading' | 'loaded' | 'failed';

function Placeholder({ filled }: { readonly filled: boolean }): ReactNode {
  return (
    <div
      data-testid="mini-room-avatar-placeholder"
      data-filled={filled}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '50%',
        background: filled ? PLACEHOLDER_FILL : 'transparent',
        color: 'rgba(255, 255, 255, 0.54)',
      }}
    >
      <MaterialIcon name="person" style={{ fontSize: zu(PLACEHOLDER_ICON_SIZE) }} />
    </div>
  );
}

/**
 * The room's cover turning with `rotation`: nothing while the picture loads, the placeholder on
 * a dark fill when it fails, the bare placeholder when the room has no cover. The owner keys it
 * by the address, so a new address loads afresh.
 */
export function MiniRoomRotatingAvatar({
  url,
  rotation,
}: {
  readonly url: string;
  readonly rotation: AnimationController;
}): ReactNode {
  const turns = useAnimationValue(rotation);
  const [state, setState] = useState<MiniRoomAvatarState>(url === '' ? 'none' : 'loading');
  return (
    <div
      data-testid="mini-room-rotating-avatar"
      data-avatar-state={state}
      style={{
        position: 'relative',
        width: zu(MINI_ROOM_AVATAR_SIZE),
        height: zu(MINI_ROOM_AVATAR_SIZE),
        borderRadius: '50%',
        overflow: 'hidden',
        transform: `rotate(${turns}turn)`,
      }}
    >
      {url !== '' && state !== 'failed' && (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => {
            setState('loaded');
          }}
          onError={() => {
            setState('failed');
          }}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: state === 'loaded' ? 1 : 0,
          }}
        />
      )}
      {(state === 'none' || state === 'failed') && <Placeholder filled={state === 'failed'} />}
    </div>
  );
}
