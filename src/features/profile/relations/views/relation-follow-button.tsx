import type { ReactNode } from 'react';
import { RelationType } from '@/features/profile/relations/user-relation-api';
import { AttentionStatus } from '@/models/attention-status';
import { zu } from '@/shared/widgets/layout/design-size';

const ACCENT = '#7B5CFF';
const HELD_COLOR = '#8A8D9F';

/** The button's words: held relations in grey, a follow offered in the accent colour. */
export function relationFollowLabel(status: AttentionStatus, listType: number): string {
  if (status === AttentionStatus.mutual) return '互相关注';
  if (status === AttentionStatus.following) return '已关注';
  return listType === RelationType.fans ? '回关' : '+关注';
}

export interface RelationFollowButtonProps {
  readonly status: AttentionStatus;
  readonly listType: number;
  /** Every state calls it; the handler decides between following and unfollowing. */
  readonly onTap: () => void;
}

/** The follow button at the end of a relation row, 30 high. */
export function RelationFollowButton({
  status,
  listType,
  onTap,
}: RelationFollowButtonProps): ReactNode {
  const held = status !== AttentionStatus.none;
  return (
    <button
      type="button"
      data-testid={`follow-button-${String(status.code)}-${String(listType)}`}
      onClick={onTap}
      style={{
        flex: 'none',
        minWidth: zu(68),
        height: zu(30),
        padding: `0 ${zu(12)}`,
        borderRadius: zu(15),
        border: held ? `1px solid ${HELD_COLOR}` : 'none',
        background: held ? 'transparent' : ACCENT,
        color: held ? '#5f6275' : '#ffffff',
        fontSize: zu(13),
        fontWeight: held ? 400 : 600,
        font: 'inherit',
      }}
    >
      <span style={{ fontSize: zu(13), fontWeight: held ? 400 : 600 }}>
        {relationFollowLabel(status, listType)}
      </span>
    </button>
  );
}
