/*
 * Draws the streamer banner from a single prop, the notice on screen or null, and keeps no state
 * or timers. The frame stays mounted even while idle, so changing its style between the idle and
 * shown positions lets CSS run the slide and the fade. The banner's content is mounted inside that
 * frame only while there is a notice. The slide time is exported because the overlay adds it to
 * each notice's interval; changing it here changes both the motion and the time on screen.
 */
import type { CSSProperties, ReactNode } from 'react';
import { coloredNoticeSpans } from '@/features/voice-room/model/chat/colored-notice-spans';
import type { StreamerNotice } from '@/features/voice-room/model/events/room-runtime-event-records';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { isSvgaUrl } from '@/shared/widgets/images/is-svga-url';
import { SvgaView } from '@/shared/widgets/images/svga-view-slot';
import { argbToCss, type ArgbColor } from '@/shared/widgets/layout/argb-color';
import { parseHexColorOr } from '@/shared/widgets/layout/parse-hex-color';
import { zu } from '@/shared/widgets/layout/design-size';

/** The slide in from the right and back out. */
export const STREAMER_SLIDE_MS = 420;
/**
 * Shorter than the slide, so on the way out the frame is fully transparent at 180 ms while it is
 * still moving until 420 ms.
 */
export const STREAMER_FADE_MS = 180;
/**
 * Starts fast and slows down toward the end, in both directions.
 */
const SLIDE_CURVE = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
/**
 * Design units, turned into CSS lengths by zu where the style is built.
 */
const BANNER_WIDTH = 340;
const BANNER_HEIGHT = 48;
const ICON_SIZE = 32;
/** Off to the right by 1.1 banner widths while idle. */
const IDLE_OFFSET_PERCENT = 110;
/** The banner's place in the upper part of the room: its centre at 19% of the free height. */
const VERTICAL_ALIGNMENT = 0.19;
/**
 * Alpha comes first, so this is opaque white.
 */
const DEFAULT_TEXT_COLOR: ArgbColor = 0xffffffff;

/**
 * Going from one notice straight to another keeps the banner shown, so only its content changes;
 * the slide runs when the prop turns from null to a notice or back.
 */
export interface StreamerOverlayViewProps {
  /** The notice on screen; none while idle. */
  readonly notice: StreamerNotice | null;
}

/**
 * Half the width taken off 50% centres the banner horizontally. The top is a share of the height
 * left beside the banner: in a page 848 units high, (848 - 48) * 0.19 = 152. A translateX
 * percentage counts from the element's own width, so idle moves it by 110% of 340, which is 374
 * units.
 */
function bannerStyle(shown: boolean): CSSProperties {
  return {
    position: 'absolute',
    left: `calc(50% - ${zu(BANNER_WIDTH / 2)})`,
    top: `calc((100% - ${zu(BANNER_HEIGHT)}) * ${String(VERTICAL_ALIGNMENT)})`,
    width: zu(BANNER_WIDTH),
    height: zu(BANNER_HEIGHT),
    transform: `translateX(${shown ? '0' : `${String(IDLE_OFFSET_PERCENT)}%`})`,
    opacity: shown ? 1 : 0,
    transition: `transform ${String(STREAMER_SLIDE_MS)}ms ${SLIDE_CURVE}, opacity ${String(STREAMER_FADE_MS)}ms linear`,
  };
}

function NoticeBanner({ notice }: { readonly notice: StreamerNotice }): ReactNode {
  // The colour for text that no entry of colorList covers; white is the fallback for the parser.
  const color = parseHexColorOr(notice.defColor, DEFAULT_TEXT_COLOR);
  // Order and positioning matter here: the animated background is absolute and comes first, and
  // the icon and text are position relative so that they paint above it. The hidden overflow cuts
  // the background to the rounded corners.
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: zu(6),
        padding: `0 ${zu(14)}`,
        boxSizing: 'border-box',
        borderRadius: zu(24),
        overflow: 'hidden',
        background: 'linear-gradient(90deg, rgba(122,63,241,0.92), rgba(235,84,164,0.88))',
      }}
    >
      {/* Only an animated background replaces the gradient; other pictures are not shown. */}
      {isSvgaUrl(notice.background) ? (
        <div data-testid="streamer-notice-svga" style={{ position: 'absolute', inset: 0 }}>
          <SvgaView url={notice.background} fit="fill" />
        </div>
      ) : null}
      {notice.icon === '' ? null : (
        <div style={{ position: 'relative', flex: 'none' }}>
          <AppNetworkImage url={notice.icon} fit="contain" width={ICON_SIZE} height={ICON_SIZE} />
        </div>
      )}
      <span
        data-testid="streamer-notice-content"
        style={{
          position: 'relative',
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          fontSize: zu(14),
          lineHeight: zu(20),
          textShadow: '0 1px 2px rgba(0,0,0,0.35)',
        }}
      >
        {coloredNoticeSpans(notice.colorList, notice.content, color).map((span, index) => (
          <span key={index} style={{ color: argbToCss(span.color) }}>
            {span.text}
          </span>
        ))}
      </span>
    </div>
  );
}

/** The streamer over the whole room page: one notice sliding in from the right. Never takes touches. */
export function StreamerOverlayView({ notice }: StreamerOverlayViewProps): ReactNode {
  // The outer box clips the banner while it is parked to the right, so it cannot widen the page.
  // It also stays mounted as the live region, which lets screen readers announce a notice that
  // appears inside it.
  return (
    <div
      data-testid="streamer-overlay"
      aria-live="polite"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}
    >
      <div
        data-testid="streamer-banner"
        data-shown={notice !== null}
        style={bannerStyle(notice !== null)}
      >
        {notice === null ? null : <NoticeBanner notice={notice} />}
      </div>
    </div>
  );
}
