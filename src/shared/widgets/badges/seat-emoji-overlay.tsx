import { useState, type ReactNode } from 'react';
import { easeOut } from '@/shared/widgets/animation/curves';
import {
  useAnimationController,
  useAnimationValue,
} from '@/shared/widgets/animation/use-animation-controller';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { isSvgaUrl } from '@/shared/widgets/images/is-svga-url';
import { SvgaView } from '@/shared/widgets/images/svga-view-slot';

export const SEAT_EMOJI_DURATION_MS = 2400;
/** Shown fully for 2100 of 2400 parts, then a 300 ms fade. */
const SEAT_EMOJI_HOLD_SHARE = 2100 / 2400;

export function seatEmojiOpacity(t: number): number {
  if (t <= SEAT_EMOJI_HOLD_SHARE) return 1;
  return 1 - easeOut((t - SEAT_EMOJI_HOLD_SHARE) / (1 - SEAT_EMOJI_HOLD_SHARE));
}

export interface SeatEmojiOverlayProps {
  readonly emojiUrl: string;
  /** Played when the first URL is empty. */
  readonly secondEmojiUrl?: string | null;
  readonly testMode?: boolean;
  /** "seat-emoji-" + seat index + "-" + the emoji's number, so each emoji is a new overlay. */
  readonly testId?: string;
}

function emptyBox(): ReactNode {
  return null;
}

/** The emoji a seated user sent: shown 2.1 s, faded over 0.3 s, then gone. Never takes touches. */
export function SeatEmojiOverlay({
  emojiUrl,
  secondEmojiUrl,
  testMode,
  testId,
}: SeatEmojiOverlayProps): ReactNode {
  const [visible, setVisible] = useState(true);
  const controller = useAnimationController({ durationMs: SEAT_EMOJI_DURATION_MS }, (started) => {
    const unsubscribe = started.addStatusListener((status) => {
      if (status === 'completed') setVisible(false);
    });
    started.forward();
    return unsubscribe;
  });
  const opacity = seatEmojiOpacity(useAnimationValue(controller));
  const url = [emojiUrl, secondEmojiUrl ?? '']
    .map((text) => text.trim())
    .find((text) => text !== '');
  return (
    <div
      data-testid={testId}
      data-visible={visible}
      style={{ width: '100%', height: '100%', pointerEvents: 'none', opacity }}
    >
      {visible &&
        url !== undefined &&
        (isSvgaUrl(url) ? (
          <SvgaView url={url} fit="contain" />
        ) : (
          <AppNetworkImage
            url={url}
            fit="contain"
            placeholder={emptyBox}
            errorView={emptyBox}
            testMode={testMode}
          />
        ))}
    </div>
  );
}
