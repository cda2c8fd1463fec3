/*
 * Draws one row of the blacklist from the item it is given and hands a tap on its button to the
 * caller. It keeps no state and sends no request, so taking the user off the list is up to the
 * owner of `onRemove`.
 */
import type { ReactNode } from 'react';
import type { BlacklistItem } from '@/features/profile/relations/blacklist/blacklist-item';
import { AvatarWithFrame } from '@/shared/widgets/images/avatar-with-frame';
import { zu } from '@/shared/widgets/layout/design-size';
import { SINGLE_LINE_ELLIPSIS } from '@/shared/widgets/layout/text-style';

/** A row's height in design units. */
export const BLACKLIST_ROW_HEIGHT = 72;
const AVATAR_SIZE = 48;

/** One blocked user: avatar, nickname over the display id, and "移除". The row itself is inert. */
export function BlacklistRow({
  item,
  onRemove,
}: {
  /**
   * `userId` goes into the test ids, while `memberNo` is the number shown; a `memberNo` of 0
   * leaves that line out.
   */
  readonly item: BlacklistItem;
  /**
   * Called on every click: the row neither asks first nor disables its button, so a second tap
   * calls it again.
   */
  readonly onRemove: () => void;
}): ReactNode {
  // With `border-box` the bottom border counts within the 72 units of height. The text column's
  // `minWidth: 0` lets it shrink below a long nickname's width, so the ellipsis can appear and the
  // button keeps its place.
  return (
    <div
      data-testid={`blacklist-item-${item.userId}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: zu(12),
        height: zu(BLACKLIST_ROW_HEIGHT),
        padding: `0 ${zu(16)}`,
        boxSizing: 'border-box',
        borderBottom: '1px solid #f0eff5',
      }}
    >
      <AvatarWithFrame avatarUrl={item.avatarUrl} size={AVATAR_SIZE} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: zu(4) }}>
        <span
          style={{ ...SINGLE_LINE_ELLIPSIS, fontSize: zu(15), fontWeight: 600, color: '#171835' }}
        >
          {item.nickname}
        </span>
        {item.memberNo === 0 ? null : (
          <span style={{ fontSize: zu(12), color: '#6b6e80' }}>ZEID: {item.memberNo}</span>
        )}
      </span>
      <button
        type="button"
        data-testid={`blacklist-remove-${item.userId}`}
        onClick={onRemove}
        style={{
          flex: 'none',
          minWidth: zu(64),
          height: zu(30),
          padding: `0 ${zu(12)}`,
          borderRadius: zu(15),
          border: '1px solid #7B5CFF',
          background: 'transparent',
          color: '#5a3de0',
          font: 'inherit',
          fontSize: zu(13),
        }}
      >
        移除
      </button>
    </div>
  );
}
