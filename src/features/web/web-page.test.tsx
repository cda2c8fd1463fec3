import { fireEvent, render, screen } from '@testing-library/react';
import { WebPage } from '@/features/web/web-page';
import { webPageArgs, type WebPageArgs } from '@/features/web/web-page-args';

const PAGE = webPageArgs({
  url: 'https://h5.zelk.example/modules/report/index.html',
  title: '举报',
  enableJs: true,
  injectUserInfo: true,
});

describe('the web container', () => {
  it.each<[string, WebPageArgs]>([
    ['with its bar', PAGE],
    ['without its bar', { ...PAGE, hideNav: true }],
  ])('always offers a way back, %s', (_label, args) => {
    const onBack = vi.fn();
    render(<WebPage args={args} onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
