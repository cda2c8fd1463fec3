/*
 * Draws one streamer banner as a pill-shaped card. The style name picks the height, the gradient
 * and the wording, and the finished line is handed to a marquee that scrolls it over the
 * background. Missing pictures are replaced by spans of the same size, so the layout of the line
 * does not depend on which addresses are present.
 */
import type { CSSProperties, ReactNode } from 'react';
import { GiftBannerMarquee } from '@/shared/widgets/marquee/banner-marquee';
import { isSvgaUrl } from '@/shared/widgets/images/is-svga-url';
import type { GiftStreamerBanner } from '@/features/gift/effects/model/gift-streamer-banner';
import { SvgaAnimationView } from '@/features/gift/effects/svga/svga-animation-view';

/**
 * Taken from the banner model, so a style added there makes the gradient table fail to compile
 * until it has colours.
 */
type StyleName = GiftStreamerBanner['style']['name'];

const GRADIENTS: Readonly<Record<StyleName, readonly [string, string]>> = {
  a: ['#2E1B66', '#DB4F82'],
  b: ['#134E63', '#E4A12E'],
  c: ['#1D254E', '#6C4BB6'],
};

/** The card's height per style: b is the thin strip. */
export function bannerCardHeight(style: StyleName): number {
  // The column reserves the same heights for the empty slots of a and b, so a change here has to
  // be made there too.
  return style === 'b' ? 30 : 56;
}

/**
 * Scales a design length by the --zu variable: zu(27) gives 'calc(var(--zu) * 27)'.
 */
const zu = (value: number) => `calc(var(--zu) * ${String(value)})`;
const NICK: CSSProperties = { color: '#FFF3A6', whiteSpace: 'pre' };
/**
 * Each text is its own flex item, where spaces at the ends would normally collapse; 'pre' keeps
 * those around ' 送给 '.
 */
const TEXT: CSSProperties = { color: '#FFFFFF', whiteSpace: 'pre' };

function Avatar({ url }: { readonly url: string | null | undefined }): ReactNode {
  const size = zu(27);
  // Null, undefined and blank addresses all lead to the pale circle, so no broken image is shown.
  return (url ?? '').trim() !== '' ? (
    <img
      alt=""
      src={url ?? undefined}
      style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover' }}
    />
  ) : (
    <span
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: 'rgba(255,255,255,0.3)',
      }}
    />
  );
}

function GiftIcon({ url }: { readonly url: string }): ReactNode {
  const size = zu(22);
  // A blank address leaves an empty space as wide as the icon.
  return url.trim() !== '' ? (
    <img alt="" src={url} style={{ width: size, height: size, objectFit: 'contain' }} />
  ) : (
    <span style={{ width: size, height: size }} />
  );
}

/**
 * The width takes effect because the line sits in an inline-flex parent; a plain inline span would
 * ignore it. 'flex: none' keeps the gap from shrinking.
 */
const gap = (width: number) => <span style={{ width: zu(width), flex: 'none' }} />;

/** The one-line content of a banner in its style. */
export function GiftStreamerBannerLine({
  banner,
}: {
  readonly banner: GiftStreamerBanner;
}): ReactNode {
  // For a gift named 火箭 and a quantity of 3 this reads '火箭 x3'. Styles a and b end with it, and c
  // does not show it.
  const gift = `${banner.giftName} x${String(banner.quantity)}`;
  switch (banner.style.name) {
    case 'a':
      return (
        <>
          <span style={TEXT}>牛批！</span>
          <Avatar url={banner.senderAvatar} />
          {gap(4)}
          <span style={NICK}>{banner.senderNickName}</span>
          <span style={TEXT}>在“{banner.roomName ?? ''}”送给</span>
          <Avatar url={banner.receiverAvatar} />
          {gap(4)}
          <span style={NICK}>{banner.receiverNickName}</span>
          <span style={TEXT}>”价值“{banner.giftPrice}”的</span>
          {gap(6)}
          <GiftIcon url={banner.giftIcon} />
          {gap(4)}
          <span style={TEXT}>{gift}</span>
        </>
      );
    case 'b':
      return (
        <>
          <span style={NICK}>{banner.senderNickName}</span>
          <span style={TEXT}> 送给 </span>
          <span style={NICK}>{banner.receiverNickName}</span>
          {gap(6)}
          <GiftIcon url={banner.giftIcon} />
          {gap(4)}
          <span style={TEXT}>{gift}</span>
        </>
      );
    // The wording around the two people comes from the banner. An empty head or end is left out,
    // while an empty middle becomes '与' so that the names stay joined.
    case 'c':
      return (
        <>
          {(banner.titleHead ?? '') !== '' && <span style={TEXT}>{banner.titleHead}</span>}
          <Avatar url={banner.senderAvatar} />
          {gap(4)}
          <span style={NICK}>{banner.senderNickName}</span>
          <span style={TEXT}>{(banner.titleMid ?? '') !== '' ? banner.titleMid : '与'}</span>
          <Avatar url={banner.receiverAvatar} />
          {gap(4)}
          <span style={NICK}>{banner.receiverNickName}</span>
          {(banner.titleEnd ?? '') !== '' && <span style={TEXT}>{banner.titleEnd}</span>}
        </>
      );
    default:
      return null;
  }
}

/** A broadcast banner: its SVGA background or its style's gradient, the line scrolling over it. */
export function GiftStreamerBannerCard({
  banner,
}: {
  readonly banner: GiftStreamerBanner;
}): ReactNode {
  const style = banner.style.name;
  // A missing background becomes an empty string for the check below, and whatever isSvgaUrl turns
  // down leaves the gradient in place.
  const background = banner.background ?? '';
  const [from, to] = GRADIENTS[style];
  // The background comes before the text in the markup, so the text is painted on top. A radius of
  // half the height rounds the ends fully, 28 for a height of 56, and the hidden overflow clips
  // the animation to that shape. Insets of 55 on both sides leave the marquee 265 of the full 375
  // units.
  return (
    <div
      data-testid={`gift-streamer-banner-${style}`}
      style={{
        position: 'relative',
        width: '100%',
        maxWidth: zu(375),
        height: zu(bannerCardHeight(style)),
        borderRadius: zu(bannerCardHeight(style) / 2),
        overflow: 'hidden',
      }}
    >
      {isSvgaUrl(background) ? (
        <div style={{ position: 'absolute', inset: 0 }}>
          <SvgaAnimationView url={background} fit="fill" playOnce={false} />
        </div>
      ) : (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 'inherit',
            background: `linear-gradient(to right, ${from}, ${to})`,
            opacity: 0.94,
            border: '1px solid rgba(255,255,255,0.6)',
            boxSizing: 'border-box',
          }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          insetBlock: 0,
          insetInline: zu(55),
          display: 'flex',
          alignItems: 'center',
          fontWeight: 700,
          fontSize: zu(13),
          whiteSpace: 'nowrap',
        }}
      >
        <GiftBannerMarquee
          content={
            <span style={{ display: 'inline-flex', alignItems: 'center' }}>
              <GiftStreamerBannerLine banner={banner} />
            </span>
          }
        />
      </div>
    </div>
  );
}
