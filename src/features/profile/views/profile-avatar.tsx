import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * A round avatar without a frame, the name's first character standing in for a missing picture.
 * Drawn here rather than with the framed avatar, whose code would become one more file that the
 * start names for its pages.
 */
export function ProfileAvatar({
  avatarUrl,
  name,
  size,
}: {
  readonly avatarUrl: string;
  readonly name: string;
  readonly size: number;
}): ReactNode {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        width: zu(size),
        height: zu(size),
        overflow: 'hidden',
        borderRadius: '50%',
        background: '#d9d2f5',
        color: '#5b45c9',
        fontSize: zu(size / 3),
      }}
    >
      {avatarUrl === '' ? (
        name.slice(0, 1)
      ) : (
        <img src={avatarUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
    </span>
  );
}
