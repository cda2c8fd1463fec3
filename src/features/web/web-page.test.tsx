import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { WebPage } from '@/features/web/web-page';
import { webPageArgs, type WebPageArgs } from '@/features/web/web-page-args';

const PAGE = webPageArgs({
  url: 'https://h5.zelk.example/modules/report/index.html',
  title: '举报',
  enableJs: true,
  injectUserInfo: true,
});

function renderPage(node: ReactNode) {
  return render(<ProviderScope container={new ProviderContainer()}>{node}</ProviderScope>);
}

const navigator = { push: () => Promise.resolve(undefined) };

describe('the web container', () => {
  it.each<[string, WebPageArgs]>([
    ['with its bar', PAGE],
    ['without its bar', { ...PAGE, hideNav: true }],
  ])('always offers a way back, %s', (_label, args) => {
    const onClose = vi.fn(() => true);
    renderPage(<WebPage args={args} navigator={navigator} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
