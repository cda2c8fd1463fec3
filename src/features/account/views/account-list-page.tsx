import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';

/** The gap between the cards of an account page. */
const CARD_GAP = 14;

export interface AccountListPageProps {
  readonly testId: string;
  readonly title: string;
  readonly onBack: () => void;
  /** Space above and below the cards, in design units; 16 at the sides. */
  readonly padding: { readonly top: number; readonly bottom: number };
  /** Shown in place of the cards while the page has nothing to show (a spinner). */
  readonly placeholder?: ReactNode;
  readonly children: ReactNode;
}

/** An account page: its title bar over a scrolling column of cards on the grey background. */
export function AccountListPage({
  testId,
  title,
  onBack,
  padding,
  placeholder,
  children,
}: AccountListPageProps): ReactNode {
  return (
    <main
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f6f7f9' }}
    >
      <PageAppBar title={title} onBack={onBack} />
      {placeholder ?? (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: zu(CARD_GAP),
            padding: `${zu(padding.top)} ${zu(16)} ${zu(padding.bottom)}`,
          }}
        >
          {children}
        </div>
      )}
    </main>
  );
}
