/*
 * Lays out one user as avatar, one or two lines of text and a chevron. The content is built once
 * and then wrapped in either a button or a plain div, depending on whether a tap handler was
 * given.
 */
import type { ReactNode } from 'react';
import { AvatarWithFrame } from '@/shared/widgets/images/avatar-with-frame';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { LIST_ROW, TAPPABLE_LIST_ROW } from '@/shared/widgets/layout/list-row-style';
import { SINGLE_LINE_ELLIPSIS } from '@/shared/widgets/layout/text-style';

/**
 * In design units.
 */
const AVATAR_SIZE = 42;

export interface UserRelationRowProps {
  /** Empty when the user has no avatar. */
  readonly avatarUrl: string;
  readonly title: string;
  /** Empty when there is none. */
  readonly subtitle: string;
  /** None makes the row inert. */
  readonly onTap?: () => void;
}

/** One user of a follow, fan or friend list: avatar, name and signature, and a chevron. */
export function UserRelationRow({
  avatarUrl,
  title,
  subtitle,
  onTap,
}: UserRelationRowProps): ReactNode {
  // Shared by both wrappers, so they cannot drift apart. `minWidth: 0` lets the text column shrink
  // below its content's width; without it a long name would push the chevron out instead of ending
  // in an ellipsis.
  const content = (
    <>
      <AvatarWithFrame avatarUrl={avatarUrl} size={AVATAR_SIZE} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: zu(2) }}>
        <span style={{ ...SINGLE_LINE_ELLIPSIS, fontSize: zu(15), color: '#171835' }}>{title}</span>
        {subtitle === '' ? null : (
          <span style={{ ...SINGLE_LINE_ELLIPSIS, fontSize: zu(12), color: '#9E9E9E' }}>
            {subtitle}
          </span>
        )}
      </span>
      <MaterialIcon name="chevron_right" style={{ fontSize: zu(20), color: '#BDBDBD' }} />
    </>
  );
  // The element itself differs, so an inert row takes no keyboard focus and is not announced as a
  // button. Both carry the same test id. React remounts the content when a row switches between
  // the two.
  return onTap === undefined ? (
    <div
      data-testid="user-relation-row"
      style={{ ...LIST_ROW, width: '100%', boxSizing: 'border-box', textAlign: 'left' }}
    >
      {content}
    </div>
  ) : (
    <button
      type="button"
      data-testid="user-relation-row"
      onClick={onTap}
      style={{ ...TAPPABLE_LIST_ROW, boxSizing: 'border-box' }}
    >
      {content}
    </button>
  );
}
