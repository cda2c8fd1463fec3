/*
 * Draws the strip of overlapping liker avatars beside the like count. The likers are filtered and
 * keyed first; then the post's count and the number of usable entries together decide how many
 * discs appear and whether a bubble follows. The text uses the post's own count, so it can exceed
 * the avatars on screen and still shows when there are none.
 */
import type { ReactNode } from 'react';
import type { DynamicComment } from '@/features/dynamic/model/dynamic-comment';
import type { DynamicItem } from '@/features/dynamic/model/dynamic-item';
import { DynamicAvatar } from '@/features/dynamic/views/dynamic-avatar';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * `key` serves as React key and as part of the test id. It is the user id, or the avatar URL when
 * the id is empty; the filter drops users with neither, so it is not blank.
 */
export interface LikedAvatarEntry {
  readonly userId: string;
  readonly avatar: string;
  readonly key: string;
}

/**
 * Six slots at most: up to six likes show as avatars, while seven or more give five avatars and
 * leave the sixth slot to the bubble.
 */
const MAX_SHOWN = 6;
const SHOWN_WITH_MORE = 5;
const AVATAR = 26;
/**
 * Smaller than `AVATAR`, so each disc covers 6 units of the one before it.
 */
const STEP = 20;

/** The likers to show: the post's likers only (never its commenters), those with an id or avatar. */
export function likedAvatarEntries(item: DynamicItem): LikedAvatarEntry[] {
  return item.likedUsers
    .filter((user) => user.userId !== '' || user.avatar !== '')
    .map((user) => ({
      userId: user.userId,
      avatar: user.avatar,
      key: user.userId !== '' ? user.userId : user.avatar,
    }));
}

/** How many avatars show for a like count, and whether the "more" bubble follows. */
export function likesRowLayout(
  count: number,
  candidates: number,
): { shown: number; more: boolean } {
  // A negative count is treated as zero. With 9 likes and 5 usable likers, `wanted` and `shown`
  // are both 5, and no bubble follows because no further liker is left to stand for.
  const wanted = count < 0 ? 0 : count <= MAX_SHOWN ? count : SHOWN_WITH_MORE;
  const shown = Math.min(wanted, candidates);
  return { shown, more: count > shown && candidates > shown };
}

export interface DetailLikesRowProps {
  readonly item: DynamicItem;
  /** Kept for the row's callers; the likers alone are shown. */
  readonly comments?: readonly DynamicComment[];
  readonly onAvatarTap: (userId: string, scene: string) => void;
}

/** Who liked the post: overlapping avatars, a "more" bubble, and "已有N人点赞". */
export function DetailLikesRow({ item, onAvatarTap }: DetailLikesRowProps): ReactNode {
  const entries = likedAvatarEntries(item);
  const { shown, more } = likesRowLayout(item.favourCount, entries.length);
  // The first liker left out; it is only checked for existence, and its avatar is not drawn.
  const next = entries[shown];
  // Absolutely positioned children do not size their parent, so the width is computed. Three
  // avatars without a bubble need 20 * 3 + 6 = 66, the right edge of the last one at 40 + 26.
  return (
    <div className="zelk-dynamic-row" style={{ gap: zu(12) }}>
      {shown > 0 && (
        <div
          style={{
            position: 'relative',
            height: zu(AVATAR),
            width: zu(STEP * (shown + (more ? 1 : 0)) + 6),
          }}
        >
          {entries.slice(0, shown).map((entry, index) => (
            <span key={entry.key} style={{ position: 'absolute', left: zu(STEP * index) }}>
              <DynamicAvatar
                url={entry.avatar}
                nickname=""
                size={AVATAR}
                testId={`dynamic-detail-liked-avatar-${entry.key}`}
                onTap={
                  entry.userId === ''
                    ? null
                    : () => {
                        onAvatarTap(entry.userId, 'detail_avatar');
                      }
                }
              />
            </span>
          ))}
          {more && next !== undefined && (
            <span
              data-testid="dynamic-detail-liked-more"
              aria-hidden="true"
              style={{
                position: 'absolute',
                left: zu(STEP * shown),
                width: zu(AVATAR),
                height: zu(AVATAR),
                borderRadius: '50%',
                background: 'rgba(27, 24, 48, 0.55)',
                color: '#FFFFFF',
                fontSize: zu(12),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              ···
            </span>
          )}
        </div>
      )}
      <span style={{ fontSize: zu(12), color: '#6e6a80', fontWeight: 500 }}>
        已有{item.favourCount}人点赞
      </span>
    </div>
  );
}
