import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/** The author's sex: a blue male or pink female sign; nothing for other values. */
export function SexBadge({ sex }: { readonly sex: number | null }): ReactNode {
  if (sex !== 1 && sex !== 2) return null;
  return (
    <span
      role="img"
      aria-label={sex === 1 ? '男' : '女'}
      style={{ display: 'inline-flex', flex: 'none' }}
    >
      <MaterialIcon
        name={sex === 1 ? 'male' : 'female'}
        style={{ fontSize: zu(18), color: sex === 1 ? '#3D8BFF' : '#FF5FA2' }}
      />
    </span>
  );
}
