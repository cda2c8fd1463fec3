import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

export interface TeenTabAppBarProps {
  readonly title: string;
  /** An action at the end of the bar; the title stays centred. */
  readonly trailing?: ReactNode;
}

/** The bar of a teen-mode tab: a tab has nothing to go back to, so only its title and action. */
export function TeenTabAppBar({ title, trailing }: TeenTabAppBarProps): ReactNode {
  return (
    <header
      data-testid="teen-tab-app-bar"
      style={{
        display: 'grid',
        gridTemplateColumns: `minmax(${zu(72)}, 1fr) auto minmax(${zu(72)}, 1fr)`,
        alignItems: 'center',
        height: zu(48),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: '#ffffff',
        flex: 'none',
      }}
    >
      <span />
      <h1 style={{ margin: 0, fontSize: zu(17), fontWeight: 600, color: '#1b1830' }}>{title}</h1>
      <span style={{ justifySelf: 'end', paddingRight: zu(8) }}>{trailing}</span>
    </header>
  );
}
