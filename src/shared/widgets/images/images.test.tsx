/*
 * Exercises the image sources, the network image and avatar views, the cache figures and the SVGA
 * URL check. The view tests wait for no download: they fire load and error events on the image
 * element by hand, then read the resulting text, inline styles and data attributes. Test mode is
 * on by default under the test runner, so cases that need the network path pass testMode false.
 * The cache figures are shared by the whole module, so the case that reads them clears them first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ImageCacheStats, imageCacheStats } from '@/core/diagnostics/image-cache-stats';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { AvatarWithFrame, avatarSideOf } from '@/shared/widgets/images/avatar-with-frame';
import { buildNetworkImageProvider } from '@/shared/widgets/images/build-network-image-provider';
import { isSvgaUrl } from '@/shared/widgets/images/is-svga-url';
import { SvgaViewScope } from '@/shared/widgets/images/svga-view-slot';
import { TRANSPARENT_PIXEL_PNG } from '@/shared/widgets/images/transparent-pixel-png';
import { DEFAULT_LAYOUT_METRICS, LayoutMetricsScope } from '@/shared/widgets/layout/layout-metrics';

describe('buildNetworkImageProvider', () => {
  it('gives the 67-byte transparent pixel in test mode', () => {
    const source = buildNetworkImageProvider('https://cdn.test/a.png', { testMode: true });
    expect(source.kind).toBe('memory');
    // The pixel is stored as hex text and decoded two digits to a byte, so 134 digits must give 67
    // bytes.
    expect(TRANSPARENT_PIXEL_PNG).toHaveLength(67);
  });

  it('resizes only when a width is given, never enlarging', () => {
    const url = 'https://cdn.test/a.png';
    // The height is dropped here because only a width creates a resize. Without testMode false the
    // source would be the in-memory pixel.
    expect(buildNetworkImageProvider(url, { cacheHeight: 80, testMode: false })).toMatchObject({
      kind: 'network',
      resize: null,
    });
    expect(buildNetworkImageProvider(url, { cacheWidth: 120, testMode: false })).toMatchObject({
      resize: { width: 120, height: null, allowUpscaling: false },
    });
  });
});

describe('AppNetworkImage', () => {
  const placeholder = (): React.ReactNode => <span>loading</span>;
  const errorView = (): React.ReactNode => <span>failed</span>;

  // 40 × 2.75 = 110 physical pixels. A width of 0 or infinity gives no usable decode size, so no
  // attribute is expected.
  it.each([
    [40, 110],
    [0, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('width %d at pixel ratio 2.75 decodes at %s', (width, decodeWidth) => {
    render(
      <LayoutMetricsScope metrics={{ ...DEFAULT_LAYOUT_METRICS, devicePixelRatio: 2.75 }}>
        <AppNetworkImage
          testId="image"
          url="https://cdn.test/a.png"
          fit="cover"
          width={width}
          testMode={false}
        />
      </LayoutMetricsScope>,
    );
    // Dataset values are strings and a missing attribute reads as undefined, so the optional call
    // lets one assertion cover both outcomes.
    expect(screen.getByTestId('image').dataset.decodeWidth).toBe(decodeWidth?.toString());
  });

  it('shows the placeholder while loading, the picture once loaded, the error view on failure', () => {
    const { rerender } = render(
      <AppNetworkImage
        testId="image"
        url="https://cdn.test/a.png"
        fit="cover"
        placeholder={placeholder}
        errorView={errorView}
        testMode={false}
      />,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    // The hidden option finds the image even while it is outside the accessibility tree.
    fireEvent.load(screen.getByRole('presentation', { hidden: true }));
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByTestId('image').dataset.imageState).toBe('loaded');

    // Rerendering keeps the same component instance, so the new URL has to bring it back from
    // loaded to loading before the error is fired.
    rerender(
      <AppNetworkImage
        testId="image"
        url="https://cdn.test/missing.png"
        fit="cover"
        placeholder={placeholder}
        errorView={errorView}
        testMode={false}
      />,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    fireEvent.error(screen.getByRole('presentation', { hidden: true }));
    expect(screen.getByText('failed')).toBeInTheDocument();
  });

  it('shows only the placeholder in test mode', () => {
    // No testMode is passed: the flag falls back to the runner's mode, which is "test".
    render(<AppNetworkImage url="https://cdn.test/a.png" fit="cover" placeholder={placeholder} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(screen.queryByRole('presentation', { hidden: true })).toBeNull();
  });

  it('fitted to width, takes the height of the picture once loaded', () => {
    render(
      <AppNetworkImage
        url="https://cdn.test/tall.png"
        fit="fitWidth"
        testMode={false}
        placeholder={placeholder}
      />,
    );
    const image = screen.getByRole('presentation', { hidden: true });
    const box = image.parentElement!;
    expect(box.style.height).toBe('auto');
    // An empty position means the placeholder stays in normal flow, where it can give the
    // auto-height box its height until the picture arrives.
    expect(screen.getByText('loading').parentElement!.style.position).toBe('');
    fireEvent.load(image);
    expect(image.style.position).toBe('');
    expect(image.style.height).toBe('auto');
    expect(image.style.width).toBe('100%');
  });

  it('counts live, pending and completed pictures for the cache figures', () => {
    // Drops anything earlier cases left in the shared figures, held pictures included, so the
    // exact counts below hold.
    imageCacheStats.clear({ includeLive: true });
    const { unmount } = render(
      <AppNetworkImage url="https://cdn.test/a.png" fit="cover" testMode={false} />,
    );
    // Before the load event the picture is both live and pending, and adds nothing to the
    // completed size.
    expect(imageCacheStats.snapshot()).toEqual({
      currentSize: 0,
      currentSizeBytes: 0,
      liveImages: 1,
      pendingImages: 1,
    });
    const image = screen.getByRole('presentation', { hidden: true });
    // No real picture is decoded here, so the natural size is set by hand, before the load event
    // that makes it count: 10 × 20 pixels × 4 bytes = 800.
    Object.defineProperties(image, { naturalWidth: { value: 10 }, naturalHeight: { value: 20 } });
    fireEvent.load(image);
    // Unmounting ends the live count, but the completed entry stays in the cache figures.
    unmount();
    expect(imageCacheStats.snapshot()).toEqual({
      currentSize: 1,
      currentSizeBytes: 800,
      liveImages: 0,
      pendingImages: 0,
    });
    // With no view holding the picture any more, a plain clear is enough to remove it.
    imageCacheStats.clear();
    expect(imageCacheStats.snapshot().currentSize).toBe(0);
  });
});

describe('ImageCacheStats', () => {
  it('keeps held pictures through a plain clear and drops them with includeLive', () => {
    const stats = new ImageCacheStats();
    const hold = stats.hold('a');
    hold.completed(400);
    stats.clear();
    expect(stats.snapshot().currentSize).toBe(1);
    stats.clear({ includeLive: true });
    // The hold predates the clear, so completing it again must not bring its entry back.
    hold.completed(400);
    expect(stats.snapshot()).toMatchObject({ currentSize: 0, liveImages: 0 });
  });
});

describe('isSvgaUrl', () => {
  // Only the path counts, in any case and after trimming: a query after the suffix is ignored, and
  // ".svga" inside a query does not match. Empty and null texts are false before any parsing.
  it.each([
    ['https://cdn.test/frame.SVGA?v=2', true],
    ['  frame.svga  ', true],
    ['https://cdn.test/frame.png?x=.svga', false],
    ['', false],
    [null, false],
  ])('%j → %s', (url, expected) => {
    expect(isSvgaUrl(url)).toBe(expected);
  });
});

describe('AvatarWithFrame', () => {
  // With a frame, 40.32 is 48 × 0.84 for the default inset and 9.6 is 48 × 0.2 for an inset of
  // 0.5. Without a frame the inset is ignored and the avatar keeps the full 48.
  it.each([
    [48, true, undefined, 40.32],
    [48, true, 0.5, 9.6],
    [48, false, 0.5, 48],
  ])('size %d with frame %s and inset %s shows the avatar at %d', (size, hasFrame, inset, side) => {
    expect(avatarSideOf(size, hasFrame, inset)).toBeCloseTo(side, 5);
  });

  it('treats a frame URL of spaces as no frame', () => {
    const { container } = render(<AvatarWithFrame size={48} frameUrl="   " avatarUrl="" />);
    expect(container.querySelector('[data-avatar-side]')?.getAttribute('data-avatar-side')).toBe(
      '48',
    );
    expect(container.querySelector('[data-avatar-frame]')).toBeNull();
  });

  it('plays an .svga frame with the installed SVGA view, query and all', () => {
    // The scope's renderer comes through context and wins over the installed one for this subtree
    // alone, so no module state needs restoring afterwards.
    render(
      <SvgaViewScope render={({ url }) => <span>svga {url}</span>}>
        <AvatarWithFrame size={48} frameUrl="https://cdn.test/f.svga?v=1" />
      </SvgaViewScope>,
    );
    expect(screen.getByText('svga https://cdn.test/f.svga?v=1')).toBeInTheDocument();
  });

  it('shows the placeholder icon on the placeholder colour when the avatar fails', () => {
    const onTap = vi.fn();
    render(
      <AvatarWithFrame
        testId="avatar"
        size={48}
        avatarUrl="https://cdn.test/missing.png"
        placeholderColor={0xff336699}
        onTap={onTap}
        testMode={false}
      />,
    );
    fireEvent.error(screen.getByRole('presentation', { hidden: true }));
    const placeholder = screen.getByText('person').parentElement!;
    // 0xff336699 splits into alpha ff (1), red 33 (51), green 66 (102) and blue 99 (153).
    expect(placeholder).toHaveStyle({ background: 'rgba(51, 102, 153, 1)' });
    // The tap must still work after the picture has failed.
    fireEvent.click(screen.getByTestId('avatar'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
