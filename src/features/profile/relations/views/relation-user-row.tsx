import type { ReactNode } from 'react';
import type { UserRelationItem } from '@/features/profile/relations/user-relation-item';
import { GenderAgeTag } from '@/features/profile/relations/views/gender-age-tag';
import { RelationFollowButton } from '@/features/profile/relations/views/relation-follow-button';
import { AvatarWithFrame } from '@/shared/widgets/images/avatar-with-frame';
import { zu } from '@/shared/widgets/layout/design-size';
import { SINGLE_LINE_ELLIPSIS } from '@/shared/widgets/layout/text-style';

/** A row's height in design units: the avatar and its padding. */
export const RELATION_ROW_HEIGHT = 76;
const AVATAR_SIZE = 54;
const NO_SIGNATURE = '主人很懒还未设置签名～';

export interface RelationUserRowProps {
  readonly item: UserRelationItem;
  readonly listType: number;
  readonly onFollowTap: () => void;
  /** Opens the user; a row without one (no user id) does not react. */
  readonly onTap: (() => void) | undefined;
}

/**
 * One user of a relation list: avatar, the remark or user name with sex and age, the
 * signature, and the follow button. The row is one tap target beside its button.
 */
export function RelationUserRow({
  item,
  listType,
  onFollowTap,
  onTap,
}: RelationUserRowProps): ReactNode {
  const name = item.remarkName || item.userName;
  return (
    <div
      data-testid={`follow-fans-item-${item.userId}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: zu(10),
        height: zu(RELATION_ROW_HEIGHT),
        padding: `0 ${zu(16)}`,
        boxSizing: 'border-box',
      }}
    >
      <button
        type="button"
        disabled={onTap === undefined}
        onClick={onTap}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: zu(12),
          height: '100%',
          padding: 0,
          border: 'none',
          background: 'transparent',
          textAlign: 'left',
          font: 'inherit',
          color: '#171835',
        }}
      >
        <AvatarWithFrame avatarUrl={item.avatarUrl} size={AVATAR_SIZE} frameInset={0.08} />
        <span
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: zu(5) }}
        >
          <span style={{ display: 'flex', alignItems: 'center', gap: zu(6), minWidth: 0 }}>
            <span style={{ ...SINGLE_LINE_ELLIPSIS, fontSize: zu(15), fontWeight: 600 }}>
              {name}
            </span>
            {item.sex !== 0 || item.age !== 0 ? (
              <GenderAgeTag sex={item.sex} age={item.age} />
            ) : null}
          </span>
          <span style={{ ...SINGLE_LINE_ELLIPSIS, fontSize: zu(12), color: '#5f6275' }}>
            {item.signature || NO_SIGNATURE}
          </span>
        </span>
      </button>
      <RelationFollowButton status={item.attentionStatus} listType={listType} onTap={onFollowTap} />
    </div>
  );
}
