import type { ReactNode } from 'react';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';
import { WebPageBackButton } from '@/features/web/web-page-back-button';
import type { WebPageArgs } from '@/features/web/web-page-args';

export interface WebPageProps {
  readonly args: WebPageArgs;
  readonly onBack: () => void;
}

/**
 * The web container: the page's address in a frame under the navigation bar, or under a
 * floating back button when the page hides the bar. Scripts run only when the arguments allow.
 */
export function WebPage({ args, onBack }: WebPageProps): ReactNode {
  const title = args.title ?? '';
  return (
    <main
      data-testid="web-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        position: 'relative',
        background: args.backgroundColor ?? '#ffffff',
      }}
    >
      {args.hideNav ? (
        <WebPageBackButton onBack={onBack} />
      ) : (
        <PageAppBar title={title} onBack={onBack} />
      )}
      <iframe
        data-testid="web-page-frame"
        title={title === '' ? '网页' : title}
        src={args.url}
        sandbox={args.enableJs ? 'allow-scripts allow-same-origin' : 'allow-same-origin'}
        style={{ flex: 1, width: '100%', border: 'none', background: 'transparent' }}
      />
    </main>
  );
}
