/*
 * Shows a list of pictures as a full-size overlay with a pager, a close button and a counter. The
 * pager reports page changes, which move the counter, while each zoomable page reports its zoom
 * state, which switches swiping off so that a drag can belong to the enlarged picture. Whether the
 * overlay is open is not kept here: both ways out just call the close callback, and the parent
 * must remove the component.
 */
import { useState, type ReactNode } from 'react';
import { ImageBrowserPictureFrame } from '@/shared/media/image-browser/image-browser-picture-frame';
import { ZoomableView } from '@/shared/media/image-browser/zoomable-view';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { useLayoutMetrics } from '@/shared/widgets/layout/layout-metrics';
import { logicalToCachePixels } from '@/shared/widgets/layout/logical-to-cache-pixels';
import { HorizontalPager } from '@/shared/widgets/paging/horizontal-pager';

export interface ImageBrowserPageProps {
  /**
   * Pages are keyed by position, so the same address may occur twice. An empty address still takes
   * a page and shows a placeholder.
   */
  readonly addresses: readonly string[];
  /**
   * Zero-based. The counter reads it on the first render only, so a later change of this prop does
   * not move the counter.
   */
  readonly initialIndex: number;
  readonly onClose: () => void;
}

/** Pages through pictures with pinch zoom; a tap beside the pictures or the close button leaves. */
export function ImageBrowserPage({
  addresses,
  initialIndex,
  onClose,
}: ImageBrowserPageProps): ReactNode {
  const metrics = useLayoutMetrics();
  // Zero-based as well, with one added for display: index 2 of 5 pictures reads "3 / 5".
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // One flag serves all pages, since swiping is a property of the pager and not of a single
  // picture.
  const [zoomed, setZoomed] = useState(false);
  // Each picture is laid out at screen width, so one decode width, in physical pixels, fits them
  // all; zooming in does not raise it.
  const cacheWidth = logicalToCachePixels(metrics, metrics.screenWidth);
  // With one picture or none, a plain spacer takes the place of the counter.
  const many = addresses.length > 1;
  // The barrier lies under the column as a sibling. The column ignores pointers, so taps on its
  // padding, the bar left of the button or the counter fall through to the barrier and close. The
  // close button and the pager area turn pointers on again; without that they could not be pressed
  // or swiped.
  return (
    <div data-testid="image-browser" style={{ position: 'absolute', inset: 0 }}>
      <div
        data-testid="image-browser-barrier"
        // A tap beside the pictures; readers leave through the close button instead.
        aria-hidden
        onClick={onClose}
        style={{ position: 'absolute', inset: 0 }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding:
            'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'none',
        }}
      >
        <div style={{ height: zu(12), flex: 'none' }} />
        <div style={{ display: 'flex', justifyContent: 'flex-end', flex: 'none' }}>
          <button
            type="button"
            data-testid="image-browser-close"
            title="关闭"
            aria-label="关闭"
            onClick={onClose}
            style={{
              pointerEvents: 'auto',
              width: zu(48),
              height: zu(48),
              border: 'none',
              background: 'transparent',
              color: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MaterialIcon name="close" style={{ fontSize: zu(24) }} />
          </button>
        </div>
        <div style={{ flex: 1, minHeight: 0, pointerEvents: 'auto' }}>
          <HorizontalPager
            testId="image-browser-carousel"
            pageTestIdPrefix="image-browser-page-"
            initialPage={initialIndex}
            swipeEnabled={!zoomed}
            onPageChanged={setCurrentIndex}
            pages={addresses.map((address, index) => (
              <ZoomableView key={index} onZoomedChange={setZoomed}>
                <div
                  data-testid={`image-browser-image-frame-${index}`}
                  style={{ width: `${metrics.screenWidth}px`, maxWidth: '100vw' }}
                >
                  <ImageBrowserPictureFrame address={address} cacheWidth={cacheWidth} />
                </div>
              </ZoomableView>
            ))}
          />
        </div>
        {many ? (
          <div
            data-testid="image-browser-indicator"
            style={{
              flex: 'none',
              margin: `${zu(12)} 0 ${zu(24)}`,
              textAlign: 'center',
              color: '#FFFFFF',
              fontWeight: 700,
              fontSize: zu(14),
            }}
          >
            {`${currentIndex + 1} / ${addresses.length}`}
          </div>
        ) : (
          <div style={{ height: zu(24), flex: 'none' }} />
        )}
      </div>
    </div>
  );
}
