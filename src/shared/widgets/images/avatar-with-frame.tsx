import type { CSSProperties, ReactNode } from 'react';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { isSvgaUrl } from '@/shared/widgets/images/is-svga-url';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { SvgaView } from '@/shared/widgets/images/svga-view-slot';
import { argbToCss, type ArgbColor } from '@/shared/widgets/layout/argb-color';
import { zu } from '@/shared/widgets/layout/design-size';

export const DEFAULT_FRAME_INSET = 0.08;
const MAX_FRAME_INSET = 0.4;
export const DEFAULT_AVATAR_PLACEHOLDER_ICON = 'person';
/** The theme's highest surface-container colour, with the light scheme's value as fallback. */
const DEFAULT_PLACEHOLDER_BACKGROUND = 'var(--zelk-color-surface-container-highest, #E6E0E9)';
const PLACEHOLDER_ICON_COLOR = argbToCss(0x8affffff);

export interface AvatarWithFrameProps {
  readonly avatarUrl?: string | null;
  /** The decoration frame: a picture or an SVGA animation. */
  readonly frameUrl?: string | null;
  /** Side of the whole square, in design units. */
  readonly size: number;
  /** Share of the size kept free on each side for the frame (0 to 0.4). */
  readonly frameInset?: number;
  readonly onTap?: () => void;
  readonly placeholderIcon?: string;
  readonly placeholderColor?: ArgbColor;
  readonly testMode?: boolean;
  readonly testId?: string;
}

/** The avatar's side: the whole size without a frame, else what the clamped inset leaves. */
export function avatarSideOf(
  size: number,
  hasFrame: boolean,
  frameInset = DEFAULT_FRAME_INSET,
): number {
  if (!hasFrame) return size;
  const inset = Math.min(Math.max(frameInset, 0), MAX_FRAME_INSET);
  return size * (1 - 2 * inset);
}

/** A circular avatar with an optional decoration frame drawn over the whole square. */
export function AvatarWithFrame({
  avatarUrl,
  frameUrl,
  size,
  frameInset = DEFAULT_FRAME_INSET,
  onTap,
  placeholderIcon = DEFAULT_AVATAR_PLACEHOLDER_ICON,
  placeholderColor,
  testMode,
  testId,
}: AvatarWithFrameProps): ReactNode {
  const frame = (frameUrl ?? '').trim();
  const hasFrame = frame !== '';
  const side = avatarSideOf(size, hasFrame, frameInset);
  const placeholder = (): ReactNode => (
    <div
      data-avatar-placeholder=""
      style={{
        width: '100%',
        height: '100%',
        background:
          placeholderColor === undefined
            ? DEFAULT_PLACEHOLDER_BACKGROUND
            : argbToCss(placeholderColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaterialIcon
        name={placeholderIcon}
        style={{ fontSize: zu(side / 2), color: PLACEHOLDER_ICON_COLOR }}
      />
    </div>
  );
  const square: CSSProperties = {
    position: 'relative',
    width: zu(size),
    height: zu(size),
    overflow: 'hidden',
    flexShrink: 0,
    cursor: onTap === undefined ? undefined : 'pointer',
  };
  return (
    <div data-testid={testId} style={square} onClick={onTap}>
      <div
        data-avatar-side={side}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: zu(side),
          height: zu(side),
          transform: 'translate(-50%, -50%)',
          borderRadius: '50%',
          overflow: 'hidden',
        }}
      >
        {avatarUrl === null || avatarUrl === undefined || avatarUrl === '' ? (
          placeholder()
        ) : (
          <AppNetworkImage
            url={avatarUrl}
            fit="cover"
            width={side}
            height={side}
            placeholder={placeholder}
            errorView={placeholder}
            testMode={testMode}
          />
        )}
      </div>
      {hasFrame && (
        <div data-avatar-frame="" style={{ position: 'absolute', inset: 0 }}>
          {isSvgaUrl(frame) ? (
            <SvgaView url={frame} fit="contain" />
          ) : (
            <AppNetworkImage
              url={frame}
              fit="contain"
              width={size}
              height={size}
              testMode={testMode}
            />
          )}
        </div>
      )}
    </div>
  );
}
