/*
 * Builds the room's backdrop from a single theme string, which serves both as a palette name and
 * as a possible image address. The layers go from back to front: palette gradient, image with its
 * dark scrim, tint, then glows. A theme that is no usable address simply skips the image step, so
 * the gradient is always there underneath.
 */
import { useState, type ReactNode } from 'react';
import { roomThemePalette } from '@/features/voice-room/page/frame/room-theme-palette';
import { normalizeHttpUrl } from '@/features/voice-room/session/normalize-http-url';
import { argbToCss, withOpacity } from '@/shared/widgets/layout/argb-color';
import { zu } from '@/shared/widgets/layout/design-size';

interface Glow {
  /**
   * Also the React key of the glow, so each entry in `GLOWS` needs a different colour string.
   */
  readonly color: string;
  readonly diameter: number;
  /**
   * Offsets in design units from the named sides; a side left out is not set at all.
   */
  readonly place: Readonly<Partial<Record<'left' | 'top' | 'right' | 'bottom', number>>>;
}

/**
 * Negative offsets push a circle past the edge, where the root's hidden overflow cuts it. The
 * first one, 220 wide at left -30 and top -80, shows 190 by 140 units.
 */
const GLOWS: readonly Glow[] = [
  { color: 'rgba(255,255,255,0.18)', diameter: 220, place: { left: -30, top: -80 } },
  { color: 'rgba(157,215,255,0.20)', diameter: 240, place: { top: 60, right: -40 } },
  { color: 'rgba(255,247,255,0.14)', diameter: 300, place: { left: -70, bottom: -80 } },
  { color: 'rgba(162,124,255,0.18)', diameter: 220, place: { right: -40, bottom: 130 } },
];

const MIDDLE_TINT_ALPHA = 0.08;

const IMAGE_SCRIM =
  'linear-gradient(180deg, rgba(0,0,0,0.45) 0%, rgba(0,0,0,0.30) 46%, rgba(8,19,47,0.50) 100%)';

/**
 * Turns `{ left: -30, top: -80 }` into the same two keys with `zu` lengths, ready to spread into a
 * style.
 */
function placeOf(place: Glow['place']): Record<string, string> {
  return Object.fromEntries(Object.entries(place).map(([side, value]) => [side, zu(value)]));
}

/** A background image that leaves nothing behind when it fails to load. */
function ThemeImage({ url }: { readonly url: string }): ReactNode {
  // Holds the failed address and not a mere flag, so a new `url` is tried at once without any
  // reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl === url) return null;
  return (
    <img
      data-testid="room-background-image"
      src={url}
      alt=""
      draggable={false}
      onError={() => {
        setFailedUrl(url);
      }}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        objectPosition: 'top center',
      }}
    />
  );
}

/** The themed background behind the room: the palette, the theme's image, a tint and glows. */
export function RoomBackground({ theme }: { readonly theme: string }): ReactNode {
  const palette = roomThemePalette(theme);
  const [top, middle, bottom] = palette.map(argbToCss);
  const middleTint = argbToCss(withOpacity(palette[1], MIDDLE_TINT_ALPHA));
  // Null for palette names and for schemes other than http, which leaves only the gradient, tint
  // and glows.
  const imageUrl = normalizeHttpUrl(theme);
  return (
    <div
      data-testid="room-background"
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: `linear-gradient(180deg, ${top} 0%, ${middle} 50%, ${bottom} 100%)`,
      }}
    >
      {imageUrl !== null && (
        <>
          <ThemeImage url={imageUrl} />
          <div style={{ position: 'absolute', inset: 0, background: IMAGE_SCRIM }} />
        </>
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(180deg, ${middleTint} 0%, rgba(110,168,255,0.04) 48%, rgba(16,38,92,0.24) 100%)`,
        }}
      />
      {GLOWS.map((glow) => (
        <div
          key={glow.color}
          style={{
            position: 'absolute',
            ...placeOf(glow.place),
            width: zu(glow.diameter),
            height: zu(glow.diameter),
            borderRadius: '50%',
            background: `radial-gradient(circle, ${glow.color} 0%, rgba(255,255,255,0) 70%)`,
          }}
        />
      ))}
    </div>
  );
}
