import type { ReactNode } from 'react';
import {
  BANNER_MARQUEE_TIMING,
  GIFT_BANNER_MARQUEE_TIMING,
} from '@/shared/widgets/marquee/marquee-layout';
import { SinglePassMarquee } from '@/shared/widgets/marquee/single-pass-marquee';

export interface BannerMarqueeProps {
  /** The banner's own one-line view. */
  readonly content: ReactNode;
  readonly testId?: string;
}

/** A room banner's line: gap 40, at least 3.5 s a pass. */
export function BannerMarquee({ content, testId }: BannerMarqueeProps): ReactNode {
  return <SinglePassMarquee content={content} timing={BANNER_MARQUEE_TIMING} testId={testId} />;
}

/** The gift broadcast banner's line: gap 48, at least 4 s a pass. */
export function GiftBannerMarquee({ content, testId }: BannerMarqueeProps): ReactNode {
  return (
    <SinglePassMarquee content={content} timing={GIFT_BANNER_MARQUEE_TIMING} testId={testId} />
  );
}
