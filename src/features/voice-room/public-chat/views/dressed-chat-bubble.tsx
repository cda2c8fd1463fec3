/*
 * Lays a sender's bubble dress around the message content: an optional stretched base, up to four
 * corner pictures, then the content. The corners are driven by one table, and each entry picks its
 * own URL from the dress. URLs are trimmed before they are tested, so a blank one counts as absent
 * and adds no element. Compact mode scales the corner sizes but leaves their offsets alone.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ChatBubbleDress } from '@/features/voice-room/model/chat/chat-bubble-dress';
import { ChatBubbleBaseImage } from '@/features/voice-room/public-chat/views/chat-bubble-base-image';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import type { ImageFit } from '@/shared/widgets/images/image-fit';
import type { LoadDrawableImage } from '@/platform/media/image-pixels';
import { zu } from '@/shared/widgets/layout/design-size';

/** Decorations shrink in compact rooms; their offsets from the corners stay. */
const COMPACT_DECORATION_SCALE = 0.8;

interface CornerDecoration {
  /**
   * Picks this corner's picture from the dress, so one fixed table serves every dress.
   */
  readonly image: (dress: ChatBubbleDress) => string;
  /**
   * Also the React key of the corner, so it must be unique within CORNERS.
   */
  readonly testId: string;
  readonly width: number;
  readonly height: number;
  readonly fit: ImageFit;
  /** Offsets from the bubble's edges, in design units. */
  readonly place: Readonly<Partial<Record<'left' | 'top' | 'right' | 'bottom', number>>>;
}

/**
 * Sizes are the full ones, before the compact scale. A negative offset pushes the picture out past
 * that edge of the bubble.
 */
const CORNERS: readonly CornerDecoration[] = [
  {
    image: (dress) => dress.topStartImage,
    testId: 'room_public_chat_bubble_decoration_top_start',
    width: 18,
    height: 38,
    fit: 'fill',
    place: { left: -4, top: -4 },
  },
  {
    image: (dress) => dress.topEndImage,
    testId: 'room_public_chat_bubble_decoration_top_end',
    width: 32,
    height: 12,
    fit: 'contain',
    place: { top: -4, right: 0 },
  },
  {
    image: (dress) => dress.bottomStartImage,
    testId: 'room_public_chat_bubble_decoration_bottom_start',
    width: 32,
    height: 12,
    fit: 'fill',
    place: { left: -4, bottom: -4 },
  },
  {
    image: (dress) => dress.bottomEndImage,
    testId: 'room_public_chat_bubble_decoration_bottom_end',
    width: 30,
    height: 38,
    fit: 'fill',
    place: { right: -12, bottom: -4 },
  },
];

export interface ChatBubbleDecorationImageProps {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly fit: ImageFit;
}

/** A small picture at a bubble's corner; nothing shows while it loads or when it fails. */
export function ChatBubbleDecorationImage({
  url,
  width,
  height,
  fit,
}: ChatBubbleDecorationImageProps): ReactNode {
  // Trimmed here as well, because the component is exported and may be given a URL that
  // DressedChatBubble has not trimmed.
  return <AppNetworkImage url={url.trim()} fit={fit} width={width} height={height} />;
}

export interface DressedChatBubbleProps {
  readonly compact: boolean;
  readonly dress: ChatBubbleDress;
  /**
   * Changes only the class of the content wrapper; the base and corners are drawn the same either
   * way.
   */
  readonly emoji: boolean;
  readonly children: ReactNode;
  /**
   * When left out, undefined is passed on and ChatBubbleBaseImage falls back to its own default
   * loader.
   */
  readonly loadImage?: LoadDrawableImage;
}

/**
 * Only the sides named in place reach the style: { top: -4, right: 0 } sets those two and leaves
 * left and bottom unset. An offset of 0 is kept, since it still pins the picture to that edge.
 */
function placeCss(place: CornerDecoration['place']): CSSProperties {
  return Object.fromEntries(Object.entries(place).map(([side, offset]) => [side, zu(offset)]));
}

/** A chat bubble in the sender's dress: the stretched base behind, decorations at the corners. */
export function DressedChatBubble({
  compact,
  dress,
  emoji,
  children,
  loadImage,
}: DressedChatBubbleProps): ReactNode {
  // In a compact room the bottom-end corner goes from 30 × 38 to 24 × 30.4, while its offsets stay
  // at -12 and -4.
  const scale = compact ? COMPACT_DECORATION_SCALE : 1;
  const base = dress.baseImage.trim();
  return (
    <div className="zelk-pc-dressed-bubble" data-testid="room-public-chat-dressed-bubble">
      {base !== '' && <ChatBubbleBaseImage url={base} loadImage={loadImage} />}
      {CORNERS.map((corner) => {
        const url = corner.image(dress).trim();
        // Leaving out the wrapper too means that a missing corner has no test id in the page.
        if (url === '') return null;
        // The scaled numbers go unconverted to the data attributes and the image; only the
        // wrapper's style passes them through zu.
        const width = corner.width * scale;
        const height = corner.height * scale;
        return (
          <div
            key={corner.testId}
            className="zelk-pc-bubble-decoration"
            data-testid={corner.testId}
            data-width={width}
            data-height={height}
            style={{ ...placeCss(corner.place), width: zu(width), height: zu(height) }}
          >
            <ChatBubbleDecorationImage url={url} width={width} height={height} fit={corner.fit} />
          </div>
        );
      })}
      <div
        className={
          emoji ? 'zelk-pc-dressed-content zelk-pc-dressed-emoji' : 'zelk-pc-dressed-content'
        }
      >
        {children}
      </div>
    </div>
  );
}
