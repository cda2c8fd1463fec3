/*
 * Covers the states of the banner strip: loading, failed, empty and filled. A local Banner type
 * with just an id and a title is enough, since the carousel is generic and reaches a banner only
 * through the key and card callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AsyncValue } from '@/core/providers';
import { SquareBannerCarousel } from '@/features/dynamic/views/square-banner-carousel';

interface Banner {
  readonly id: string;
  readonly title: string;
}

/**
 * The strip is mounted inside a main element so that a test can tell "rendered nothing" from
 * "rendered an empty box". Card taps push the banner's id into `tapped`, which the caller reads
 * after clicking.
 */
function renderStrip(banners: AsyncValue<readonly Banner[]>) {
  const tapped: string[] = [];
  const view = render(
    <main>
      <SquareBannerCarousel
        banners={banners}
        bannerKey={(banner) => banner.id}
        card={(banner) => (
          <button type="button" onClick={() => tapped.push(banner.id)}>
            {banner.title}
          </button>
        )}
      />
    </main>,
  );
  return { tapped, main: view.container.querySelector('main') };
}

describe('SquareBannerCarousel', () => {
  it('shows a small ring in its strip while loading', () => {
    renderStrip(AsyncValue.loading());
    expect(screen.getByTestId('square-banner-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('square-banner-carousel')).toBeNull();
  });

  it.each<[string, AsyncValue<readonly Banner[]>]>([
    ['failed', AsyncValue.error(new Error('offline'))],
    ['empty', AsyncValue.data([])],
  ])('leaves no gap when the banners are %s', (_case, banners) => {
    const { main } = renderStrip(banners);
    // Even an empty wrapper would fail here, as it could still take up height in the page.
    expect(main).toBeEmptyDOMElement();
  });

  it('shows every banner on its card and hands the card its tap', () => {
    const { tapped } = renderStrip(
      AsyncValue.data([
        { id: '1', title: '广场活动' },
        { id: '2', title: '新人福利' },
      ]),
    );
    const strip = screen.getByTestId('square-banner-carousel');
    expect([...strip.children].map((page) => page.textContent)).toEqual(['广场活动', '新人福利']);
    // The fixed 92% basis neither grows nor shrinks, so a second banner stays partly visible
    // beside the first.
    expect(strip.firstElementChild).toHaveStyle({ flex: '0 0 92%' });
    fireEvent.click(screen.getByRole('button', { name: '新人福利' }));
    expect(tapped).toEqual(['2']);
  });
});
