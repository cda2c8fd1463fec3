import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * The brand's page ground: a light blue-to-lilac gradient with the faint word "ZELK" near the
 * top; the content (or an empty box) fills the page over it.
 */
export function BrandPageBackground({
  children,
  testId,
}: {
  readonly children?: ReactNode;
  readonly testId?: string;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: 'linear-gradient(180deg, #D7F4FF 0%, #EFE1FF 28%, #FBFCFF 62%, #FBFCFF 100%)',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: zu(28),
          top: `calc(env(safe-area-inset-top) - ${zu(14)})`,
          fontSize: zu(58),
          fontWeight: 900,
          letterSpacing: 0,
          color: 'rgba(255, 255, 255, 0.2)',
          pointerEvents: 'none',
          userSelect: 'none',
        }}
      >
        ZELK
      </span>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>{children}</div>
    </div>
  );
}
