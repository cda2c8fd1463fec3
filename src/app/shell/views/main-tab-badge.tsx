import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

/** The unread count on the message tab: bold white on a red pill. */
export function MainTabBadge({ text }: { readonly text: string }): ReactNode {
  return (
    <span
      data-testid="main-tab-badge"
      style={{
        minWidth: zu(16),
        height: zu(16),
        boxSizing: 'border-box',
        padding: `0 ${zu(4)}`,
        borderRadius: zu(8),
        background: '#ff4d4f',
        color: '#ffffff',
        fontSize: zu(9),
        fontWeight: 700,
        lineHeight: zu(16),
        textAlign: 'center',
        display: 'inline-block',
      }}
    >
      {text}
    </span>
  );
}
