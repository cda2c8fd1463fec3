/*
 * Draws a round avatar that replaces its picture with the nickname's initial when the URL is empty
 * or loading fails. The failure is kept in component state, and the tap handler decides whether
 * the root is a button or a plain span; both share the same disc and live overlay.
 */
import { useState, type ReactNode } from 'react';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { zu } from '@/shared/widgets/layout/design-size';

export interface DynamicAvatarProps {
  readonly url: string;
  readonly nickname: string;
  readonly size: number;
  readonly live?: boolean;
  readonly testId: string;
  /** None: the avatar does not react to taps. */
  readonly onTap: (() => void) | null;
}

/**
 * Splits by visible character, so an emoji or a letter with combining marks is not cut in half.
 */
const graphemes = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });

function initialOf(nickname: string): string {
  // Returns on the first pass; an empty nickname yields no segments and falls through to 'Z'.
  for (const { segment } of graphemes.segment(nickname)) return segment;
  return 'Z';
}

/** A round avatar; without a picture, or when it fails, the first character of the name on a disc. */
export function DynamicAvatar({
  url,
  nickname,
  size,
  live = false,
  testId,
  onTap,
}: DynamicAvatarProps): ReactNode {
  const [failed, setFailed] = useState(false);
  // The initial scales with the disc: a size of 50 gives a font size of 21.
  const disc = (
    <span className="zelk-dynamic-avatar-disc" style={{ fontSize: zu(size * 0.42) }}>
      {url === '' || failed ? (
        initialOf(nickname)
      ) : (
        <AppNetworkImage
          url={url}
          fit="cover"
          errorView={() => {
            setFailed(true);
            return null;
          }}
        />
      )}
    </span>
  );
  const style = { width: zu(size), height: zu(size) };
  const overlay = live && (
    <>
      <span className="zelk-dynamic-live-ring" aria-hidden="true" />
      <span className="zelk-dynamic-live-label">直播中</span>
    </>
  );
  if (onTap === null) {
    return (
      <span className="zelk-dynamic-avatar" data-testid={testId} style={style}>
        {disc}
        {overlay}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="zelk-dynamic-avatar"
      data-testid={testId}
      aria-label={`${nickname}的主页`}
      style={style}
      onClick={(event) => {
        // Keeps the tap from also triggering a clickable parent, such as a feed card that opens
        // the post.
        event.stopPropagation();
        onTap();
      }}
    >
      {disc}
      {overlay}
    </button>
  );
}
