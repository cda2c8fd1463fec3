import { act, fireEvent, screen } from '@testing-library/react';
import { showImageBrowser } from '@/shared/media/image-browser/show-image-browser';
import { FakeOverlayPusher } from '@/shared/widgets/dialogs/testing/fake-overlay-pusher';

const PICTURES = ['https://cdn.example/a.jpg', '/local/b.jpg', ''];

function open(addresses: readonly string[], initialIndex?: number) {
  const navigator = new FakeOverlayPusher();
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showImageBrowser(navigator, addresses, { initialIndex });
  });
  return { navigator, closed: () => closed };
}

describe('showImageBrowser', () => {
  it('opens on the last picture for an index past the end and counts from 1', () => {
    open(PICTURES, 7);
    expect(screen.getByTestId('image-browser-carousel')).toHaveAttribute('data-page', '2');
    expect(screen.getByTestId('image-browser-indicator')).toHaveTextContent('3 / 3');
    expect(screen.getByTestId('image-browser-page-2')).toContainElement(
      screen.getByTestId('image-browser-image-frame-2'),
    );
  });

  it('shows nothing for an empty list and shows no indicator for one picture', async () => {
    const empty = open([]);
    expect(empty.navigator.names).toEqual([]);
    await expect(empty.closed()).resolves.toBeUndefined();

    open(['https://cdn.example/a.jpg'], -4);
    expect(screen.getByTestId('image-browser-carousel')).toHaveAttribute('data-page', '0');
    expect(screen.queryByTestId('image-browser-indicator')).toBeNull();
  });

  it('shows a placeholder for an empty address and closes by its button or a tap beside', async () => {
    const first = open(PICTURES, 2);
    expect(screen.getByTestId('image-status-image_not_supported')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('image-browser-close'));
    await expect(first.closed()).resolves.toBeUndefined();
    expect(screen.queryByTestId('image-browser')).toBeNull();

    const second = open(PICTURES);
    fireEvent.click(screen.getByLabelText('关闭图片浏览'));
    await expect(second.closed()).resolves.toBeUndefined();
    expect(second.navigator.names).toEqual([]);
  });

  it('shows the broken-picture icon when a local picture fails', () => {
    open(['ftp://files.example/c.jpg']);
    const picture = screen.getByTestId('image-browser-image-frame-0').querySelector('img');
    expect(picture).toHaveAttribute('src', 'ftp://files.example/c.jpg');
    fireEvent.error(picture!);
    expect(screen.getByTestId('image-status-broken_image')).toBeInTheDocument();
  });
});
