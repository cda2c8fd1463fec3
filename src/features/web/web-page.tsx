import type { ReactNode } from 'react';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';
import type { WebPageArgs } from '@/features/web/web-page-args';

export interface WebPageProps {
  readonly args: WebPageArgs;
  readonly onBack: () => void;
}

/**
 * The web container: the page's address in a frame under the navigation bar. Scripts run only
 * when the arguments allow them.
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
        background: args.backgroundColor ?? '#ffffff',
      }}
    >
      {!args.hideNav && <PageAppBar title={title} onBack={onBack} />}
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
