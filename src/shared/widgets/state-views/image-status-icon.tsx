import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/** A picture's state (loading, broken, none) as a 40-point white glyph at 70%, centred. */
export function ImageStatusIcon({ icon }: { readonly icon: string }): ReactNode {
  return (
    <div
      data-testid={`image-status-${icon}`}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaterialIcon name={icon} style={{ fontSize: zu(40), color: 'rgba(255, 255, 255, 0.7)' }} />
    </div>
  );
}
