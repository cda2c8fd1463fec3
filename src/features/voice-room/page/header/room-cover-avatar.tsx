/*
 * Draws a room's cover as a circle and falls back to a gradient in the room's theme colours. A
 * blank URL goes straight to the fallback; otherwise the network image shows a faint fill while it
 * loads and the same fallback when it fails.
 */
import type { ReactNode } from 'react';
import { roomThemePalette } from '@/features/voice-room/page/frame/room-theme-palette';
import { argbToCss } from '@/shared/widgets/layout/argb-color';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * The icon's font size as a share of the avatar: a size of 36 gives an icon of 18, both scaled by
 * zu.
 */
const ICON_SHARE = 0.5;
/**
 * Plain fill during loading, so the themed gradient appears only when there is no usable picture.
 */
const LOADING_FILL = 'rgba(255,255,255,0.18)';

export interface RoomCoverAvatarProps {
  readonly coverUrl: string;
  /** The room's theme, whose palette the placeholder shows. */
  readonly theme: string;
  /**
   * Diameter in design units; the frame scales it with zu, while the network image receives the
   * unscaled number.
   */
  readonly size: number;
  /** Component tests that load the picture pass false. */
  readonly imageTestMode?: boolean;
}

function ThemedPlaceholder({ theme, size }: { theme: string; size: number }): ReactNode {
  // The gradient uses the first three palette colours, from top left to bottom right; the same
  // three are exposed in data-theme-colors for lookups in the DOM.
  const [top, middle, bottom] = roomThemePalette(theme).map(argbToCss);
  return (
    <div
      data-testid="room-cover-placeholder"
      data-theme-colors={`${top},${middle},${bottom}`}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(to bottom right, ${top}, ${middle}, ${bottom})`,
      }}
    >
      <MaterialIcon
        name="meeting_room"
        style={{ fontSize: zu(size * ICON_SHARE), color: '#fff' }}
      />
    </div>
  );
}

/** The room's round cover; without one, or when it fails, the theme's gradient with a room icon. */
export function RoomCoverAvatar({
  coverUrl,
  theme,
  size,
  imageTestMode,
}: RoomCoverAvatarProps): ReactNode {
  // One element serves both the blank URL and the failed load, so the two cases look the same.
  const placeholder = <ThemedPlaceholder theme={theme} size={size} />;
  // The frame has a fixed size and clips its content, so the circle keeps its shape and place in
  // all states. testMode is passed on only when the caller set it, which leaves the image's own
  // default in force otherwise.
  return (
    <div
      data-testid="room-cover-avatar"
      style={{
        width: zu(size),
        height: zu(size),
        flex: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
      }}
    >
      {coverUrl.trim() === '' ? (
        placeholder
      ) : (
        <AppNetworkImage
          url={coverUrl}
          fit="cover"
          width={size}
          height={size}
          placeholder={() => (
            <div style={{ width: '100%', height: '100%', background: LOADING_FILL }} />
          )}
          errorView={() => placeholder}
          {...(imageTestMode === undefined ? {} : { testMode: imageTestMode })}
        />
      )}
    </div>
  );
}
