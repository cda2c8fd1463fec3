import type { ReactNode } from 'react';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';

/** Badge pictures are wide and short: each is decoded this many times as wide as it is high (its box in public-chat.css matches). */
export const BADGE_BOX_ASPECT = 3;

export interface BadgeImageProps {
  readonly url: string;
  readonly height: number;
  readonly testId: string;
}

/** One badge picture, left in its box; an empty box while it loads and when it fails. */
export function BadgeImage({ url, height, testId }: BadgeImageProps): ReactNode {
  return (
    <span className="zelk-pc-badge" data-testid={testId} data-url={url}>
      <AppNetworkImage url={url} fit="contain" width={height * BADGE_BOX_ASPECT} height={height} />
    </span>
  );
}

/** The sender's badges, wrapping onto a second row when they do not fit. */
export function UserBadgeRow({
  urls,
  height,
}: {
  readonly urls: readonly string[];
  readonly height: number;
}): ReactNode {
  return (
    <div className="zelk-pc-badge-row">
      {urls.map((url, index) => (
        <BadgeImage
          key={`${String(index)}-${url}`}
          url={url}
          height={height}
          testId={`room-public-chat-user-badge-${String(index)}`}
        />
      ))}
    </div>
  );
}
