import type { ReactNode } from 'react';
import { AvatarWithFrame } from '@/shared/widgets/images/avatar-with-frame';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/** A row is this many design units high: the avatar and its padding. */
export const SHARE_TARGET_ROW_HEIGHT = 64;
const AVATAR_SIZE = 42;
const ONE_LINE = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

export interface ShareTargetRowProps {
  readonly avatarUrl: string;
  readonly name: string;
  readonly subtitle: string;
  /** The whole row's action; a row without one is shown but does not react. */
  readonly onTap: (() => void) | undefined;
  readonly testId: string;
}

/** One recipient: avatar, name, the subtitle when there is one, and a forward mark. */
export function ShareTargetRow({
  avatarUrl,
  name,
  subtitle,
  onTap,
  testId,
}: ShareTargetRowProps): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={onTap === undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: zu(12),
        width: '100%',
        height: zu(SHARE_TARGET_ROW_HEIGHT),
        padding: `0 ${zu(16)}`,
        border: 'none',
        background: 'transparent',
        textAlign: 'left',
        font: 'inherit',
        color: '#171835',
      }}
    >
      <AvatarWithFrame avatarUrl={avatarUrl} size={AVATAR_SIZE} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: zu(4) }}>
        <span style={{ ...ONE_LINE, fontSize: zu(15) }}>{name}</span>
        {subtitle === '' ? null : (
          <span style={{ ...ONE_LINE, fontSize: zu(12), color: '#5f6275' }}>{subtitle}</span>
        )}
      </span>
      <MaterialIcon name="arrow_forward_ios" style={{ fontSize: zu(14), color: '#8a8d9f' }} />
    </button>
  );
}
