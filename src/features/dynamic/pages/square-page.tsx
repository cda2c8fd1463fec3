import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

/** The square tab: the moments feeds. */
export function SquarePage(): ReactNode {
  return (
    <div data-testid="square-page" style={{ padding: `${zu(12)} ${zu(16)}` }}>
      <div style={{ fontSize: zu(20), fontWeight: 700, color: '#1b1830' }}>广场</div>
      <div style={{ marginTop: zu(40), textAlign: 'center', color: '#6e6a80', fontSize: zu(14) }}>
        暂无动态
      </div>
    </div>
  );
}
