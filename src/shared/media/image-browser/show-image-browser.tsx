import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import { ImageBrowserPage } from '@/shared/media/image-browser/image-browser-page';
import '@/shared/media/image-browser/show-image-browser.css';

export interface ImageBrowserOptions {
  readonly initialIndex?: number;
}

/**
 * Opens the full-screen picture browser over a black barrier at the given picture (clamped into
 * the list) and resolves when it closes; an empty list shows nothing.
 */
export async function showImageBrowser(
  navigator: OverlayPusher,
  addresses: readonly string[],
  { initialIndex = 0 }: ImageBrowserOptions = {},
): Promise<void> {
  if (addresses.length === 0) return;
  const start = Math.min(Math.max(Math.trunc(initialIndex), 0), addresses.length - 1);
  await navigator.push<never>({
    kind: 'overlay',
    name: 'image-browser',
    render: ({ close }) => (
      <div
        role="dialog"
        aria-modal="true"
        aria-label="图片浏览"
        style={{ position: 'fixed', inset: 0, zIndex: 1500, background: 'rgba(0, 0, 0, 0.94)' }}
        className="zelk-image-browser-transition"
      >
        <ImageBrowserPage
          addresses={addresses}
          initialIndex={start}
          onClose={() => {
            close();
          }}
        />
      </div>
    ),
  });
}
