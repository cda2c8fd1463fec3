/*
 * Draws a seat's avatar as a fixed-size circle that always has something in it. `SeatAvatarImage`
 * goes straight to the placeholder for an empty URL; otherwise the network image shows the same
 * placeholder while loading and swaps to `FailedAvatar` on an error, which adds a log entry.
 */
import { useEffect, type ReactNode } from 'react';
import { appLogger } from '@/core/logging/app-logger';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

const SEAT_DIAG_TAG = 'voice_room_seat_diag';
const PLACEHOLDER_COLOR = 'rgba(255,255,255,0.14)';
/**
 * Share of the avatar's size taken by the icon: a 58 avatar gets a 29 icon.
 */
const PLACEHOLDER_ICON_SHARE = 0.5;

/**
 * Fills its parent, so `size` only scales the icon; the box and the round clipping come from
 * `SeatAvatarImage`.
 */
function AvatarPlaceholder({ size }: { readonly size: number }): ReactNode {
  return (
    <div
      data-seat-avatar-placeholder=""
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: PLACEHOLDER_COLOR,
      }}
    >
      <MaterialIcon
        name="person"
        style={{ fontSize: zu(size * PLACEHOLDER_ICON_SHARE), color: 'rgba(255,255,255,0.55)' }}
      />
    </div>
  );
}

/** Logs once per failed picture, not once per render of the failure. */
function FailedAvatar({ size, avatarUrl }: { readonly size: number; readonly avatarUrl: string }) {
  // Logging in an effect keyed on the URL keeps repeated renders quiet, while a different failing
  // URL, or a fresh mount, logs again.
  useEffect(() => {
    appLogger.warning(SEAT_DIAG_TAG, 'Seat avatar image failed to load (renders placeholder)', {
      data: { avatarUrl },
    });
  }, [avatarUrl]);
  return <AvatarPlaceholder size={size} />;
}

export interface SeatAvatarImageProps {
  readonly avatarUrl: string;
  readonly size: number;
  readonly testId: string;
}

/** The occupant's round avatar; the placeholder while it loads, when it has none or fails. */
export function SeatAvatarImage({ avatarUrl, size, testId }: SeatAvatarImageProps): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        width: zu(size),
        height: zu(size),
        borderRadius: '50%',
        overflow: 'hidden',
        background: PLACEHOLDER_COLOR,
      }}
    >
      {avatarUrl === '' ? (
        <AvatarPlaceholder size={size} />
      ) : (
        <AppNetworkImage
          url={avatarUrl}
          fit="cover"
          width={size}
          height={size}
          placeholder={() => <AvatarPlaceholder size={size} />}
          errorView={(url) => <FailedAvatar size={size} avatarUrl={url} />}
        />
      )}
    </div>
  );
}
