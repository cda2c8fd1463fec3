import type { ReactNode } from 'react';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { zu } from '@/shared/widgets/layout/design-size';

const ASSET_PREFIX = 'assets/';
const FALLBACK_TEXT = 'ZE';

export interface RoomMemberStripAvatarProps {
  readonly url: string;
  /** The circle's diameter in design units. */
  readonly size: number;
  /** As `AppNetworkImage` takes it. */
  readonly testMode?: boolean;
}

function circle(size: number) {
  return {
    width: zu(size),
    height: zu(size),
    borderRadius: '50%',
    overflow: 'hidden',
    flex: 'none',
  } as const;
}

function Fallback({ size }: { readonly size: number }): ReactNode {
  return (
    <div
      data-testid="room-member-strip-avatar-fallback"
      style={{
        ...circle(size),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'linear-gradient(135deg, #8f7cf7, #f76ba8)',
        color: '#ffffff',
        fontSize: zu(size * 0.36),
        fontWeight: 700,
      }}
    >
      {FALLBACK_TEXT}
    </div>
  );
}

/**
 * One round face of the room header's member strip: an app asset drawn as it is, anything else
 * loaded from the network, with the "ZE" circle when that fails.
 */
export function RoomMemberStripAvatar({
  url,
  size,
  testMode,
}: RoomMemberStripAvatarProps): ReactNode {
  if (url.startsWith(ASSET_PREFIX)) {
    return (
      <img
        data-testid="room-member-strip-avatar"
        src={`/${url}`}
        alt=""
        draggable={false}
        style={{ ...circle(size), display: 'block', objectFit: 'cover' }}
      />
    );
  }
  return (
    <div data-testid="room-member-strip-avatar" style={circle(size)}>
      <AppNetworkImage
        url={url}
        fit="cover"
        width={size}
        height={size}
        placeholder={() => (
          <div style={{ ...circle(size), background: 'rgba(255, 255, 255, 0.2)' }} />
        )}
        errorView={() => <Fallback size={size} />}
        testMode={testMode}
      />
    </div>
  );
}
