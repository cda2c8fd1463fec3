/*
 * Runs the picture browser through a fake overlay pusher and checks the rendered page, from the
 * opening index to closing. Local pictures go the whole way: memory directories feed the reader,
 * the scope passes it down, and the bytes become an object URL. The object URL functions are mocks
 * shared by the tests, so their recorded calls show when a URL is made and released. Local reads
 * are asynchronous, so those tests wait for the image or the status icon to appear.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';
import { createObjectUrl, revokeObjectUrl } from '@/platform/media/object-url';
import { appFilesPictureReader } from '@/shared/media/image-browser/local-picture-reader';
import { LocalPictureScope } from '@/shared/media/image-browser/local-picture-scope';
import { showImageBrowser } from '@/shared/media/image-browser/show-image-browser';
import { FakeOverlayPusher } from '@/shared/widgets/dialogs/testing/fake-overlay-pusher';

vi.mock('@/platform/media/object-url', () => ({
  createObjectUrl: vi.fn(() => 'blob:zelk/picture-1'),
  revokeObjectUrl: vi.fn(),
}));

// Clears the recorded calls but keeps the mocked results. Without it, the URL made for the local
// file would still count in the later tests that expect none.
afterEach(() => {
  vi.clearAllMocks();
});

/**
 * A remote address, a local path outside the app directories and an empty address, at indexes 0 to
 * 2.
 */
const PICTURES = ['https://cdn.example/a.jpg', '/local/b.jpg', ''];

/**
 * Opens the browser inside act, which runs the callback at once, so the page is rendered and the
 * closing promise is set before this returns. The wrap puts a scope around the pushed page.
 */
function open(
  addresses: readonly string[],
  initialIndex?: number,
  wrap?: (page: ReactNode) => ReactNode,
) {
  const navigator = new FakeOverlayPusher(wrap);
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showImageBrowser(navigator, addresses, { initialIndex });
  });
  return { navigator, closed: () => closed };
}

describe('showImageBrowser', () => {
  it('opens on the last picture for an index past the end and counts from 1', () => {
    // With three pictures, index 7 is clamped to 2, which the indicator shows as 3 of 3.
    open(PICTURES, 7);
    expect(screen.getByTestId('image-browser-carousel')).toHaveAttribute('data-page', '2');
    expect(screen.getByTestId('image-browser-indicator')).toHaveTextContent('3 / 3');
    expect(screen.getByTestId('image-browser-page-2')).toContainElement(
      screen.getByTestId('image-browser-image-frame-2'),
    );
  });

  it('shows nothing for an empty list and shows no indicator for one picture', async () => {
    const empty = open([]);
    // The empty list returns before anything is pushed, so the promise resolves without a close.
    expect(empty.navigator.names).toEqual([]);
    await expect(empty.closed()).resolves.toBeUndefined();

    // A negative index is clamped to 0.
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
    fireEvent.click(screen.getByTestId('image-browser-barrier'));
    await expect(second.closed()).resolves.toBeUndefined();
    // Closing must also take the page off the navigator, not just settle the promise.
    expect(second.navigator.names).toEqual([]);
  });

  it('shows a local file of the app through a URL that is released when it closes', async () => {
    const directories = createMemoryAppDirectories();
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    await directories.temporary().child('picked').writeBytes('b.png', bytes);
    const read = appFilesPictureReader(() => Promise.resolve(directories));
    const browser = open(['/temporary/picked/b.png'], 0, (page) => (
      <LocalPictureScope read={read}>{page}</LocalPictureScope>
    ));
    const frame = screen.getByTestId('image-browser-image-frame-0');
    // The image appears after the directories, the lazily loaded reading code and the file itself
    // have been awaited, hence the waiting query.
    expect(await screen.findByRole('presentation')).toHaveAttribute('src', 'blob:zelk/picture-1');
    expect(createObjectUrl).toHaveBeenCalledWith(bytes);
    expect(frame.querySelector('img')).not.toBeNull();

    fireEvent.click(screen.getByTestId('image-browser-close'));
    await browser.closed();
    // The release comes from the effect's cleanup, which runs when the closed page unmounts.
    expect(revokeObjectUrl).toHaveBeenCalledWith('blob:zelk/picture-1');
  });

  it.each([
    ['a file that is missing', '/temporary/picked/none.png'],
    ['a path outside the app directories', '/local/b.jpg'],
    ['an address of another scheme', 'ftp://files.example/c.jpg'],
  ])('shows the broken-picture icon for %s', async (_, address) => {
    const read = appFilesPictureReader(() => Promise.resolve(createMemoryAppDirectories()));
    open([address], 0, (page) => <LocalPictureScope read={read}>{page}</LocalPictureScope>);
    expect(await screen.findByTestId('image-status-broken_image')).toBeInTheDocument();
    // Without bytes no object URL may be made, as there would be nothing to show through it.
    expect(createObjectUrl).not.toHaveBeenCalled();
  });

  it('shows the broken-picture icon when a read local picture does not decode', async () => {
    const directories = createMemoryAppDirectories();
    await directories.documents().writeBytes('c.png', new Uint8Array([1]));
    const read = appFilesPictureReader(() => Promise.resolve(directories));
    open(['/documents/c.png'], 0, (page) => (
      <LocalPictureScope read={read}>{page}</LocalPictureScope>
    ));
    // The mocked address leads to no real picture, so the failed decode is played by firing the
    // image's error event by hand.
    fireEvent.error(await screen.findByRole('presentation'));
    expect(screen.getByTestId('image-status-broken_image')).toBeInTheDocument();
  });
});
