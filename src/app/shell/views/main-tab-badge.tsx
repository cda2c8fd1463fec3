import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

const BADGE_MIN_SIDE = 16;

/** The tab bar's red badge: a pill with a white border and the text in bold white. */
export function MainTabBadge({ text }: { readonly text: string }): ReactNode {
  return (
    <span
      data-testid="main-tab-badge"
      style={{
        minWidth: zu(BADGE_MIN_SIDE),
        minHeight: zu(BADGE_MIN_SIDE),
        boxSizing: 'border-box',
        padding: `0 ${zu(4)}`,
        border: '1px solid #FFFFFF',
        borderRadius: zu(BADGE_MIN_SIDE / 2),
        background: '#FD4A57',
        color: '#FFFFFF',
        fontSize: zu(9),
        fontWeight: 700,
        lineHeight: 1,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </span>
  );
}
