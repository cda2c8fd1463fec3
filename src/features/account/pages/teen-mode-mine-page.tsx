/*
 * Shows just the tab's heading, with no state, props or actions of its own.
 */
import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

/** The teen-mode mine tab. */
export function TeenModeMinePage(): ReactNode {
  return (
    <div data-testid="teen-mode-mine-page" style={{ padding: `${zu(12)} ${zu(16)}` }}>
      <div style={{ fontSize: zu(20), fontWeight: 700, color: '#1b1830' }}>我的</div>
    </div>
  );
}
