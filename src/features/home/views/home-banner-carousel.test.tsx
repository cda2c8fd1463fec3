/*
 * Checks the home carousel in two ways: rendered inside React, and as its bare advance object with
 * a hand-made pager handle. The rendered tests read the page from the DOM and count pending
 * timers, so they cover the whole loop of tick, slide and reported page change. The bare tests
 * split that loop, because the handle records slides without ever reporting a page back. Both run
 * on fake time, which moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AsyncValue } from '@/core/providers';
import { BannerActionType } from '@/features/home/banner-action-type';
import { BannerItem } from '@/features/home/banner-item';
import { HomeBannerAdvance } from '@/features/home/views/home-banner-advance';
import { HomeBannerCarousel } from '@/features/home/views/home-banner-carousel';
import type { PagerHandle } from '@/shared/widgets/paging/horizontal-pager';

function banner(id: string): BannerItem {
  return new BannerItem({
    bannerId: id,
    imageUrl: `https://cdn.zelk.example/banner/${id}.png`,
    title: `活动${id}`,
    actionType: BannerActionType.webView,
    targetUrl: `https://h5.zelk.example/${id}.html`,
    roomNumber: '',
    openExternal: false,
    sortOrder: 0,
  });
}

const THREE = AsyncValue.data([banner('a'), banner('b'), banner('c')]);

function renderCarousel(banners: AsyncValue<readonly BannerItem[]>) {
  const tapped: string[] = [];
  // Rerendering this same component at the same place keeps its state, so a new list reaches the
  // advance object already in use, with its stored page and timer.
  const element = (value: AsyncValue<readonly BannerItem[]>) => (
    <HomeBannerCarousel banners={value} onBannerTap={(each) => tapped.push(each.bannerId)} />
  );
  const view = render(element(banners));
  return {
    tapped,
    give: (value: AsyncValue<readonly BannerItem[]>) => {
      view.rerender(element(value));
    },
    unmount: () => {
      view.unmount();
    },
  };
}

function shownPage(): string | null {
  return screen.queryByTestId('home-banner-carousel')?.getAttribute('data-page') ?? null;
}

/** The pages the carousel shows at each of the next `steps` 3 s marks. */
async function pagesOver(steps: number): Promise<(string | null)[]> {
  // The page before any time passes is recorded first, so three steps give four entries.
  const pages = [shownPage()];
  for (let step = 0; step < steps; step += 1) {
    // The async form inside act lets the state updates caused by a tick reach the DOM before the
    // page is read.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    pages.push(shownPage());
  }
  return pages;
}

beforeEach(() => {
  // Must run before a test renders or mounts anything: an interval made by the real setInterval
  // would be neither advanced nor counted.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('HomeBannerCarousel', () => {
  it.each<[string, AsyncValue<readonly BannerItem[]>]>([
    ['still loading', AsyncValue.loading()],
    ['failed', AsyncValue.error(new Error('offline'))],
    ['empty', AsyncValue.data([])],
  ])('takes no room when the banners are %s', (_case, banners) => {
    const { unmount } = renderCarousel(banners);
    expect(screen.queryByTestId('home-banner-carousel')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    unmount();
  });

  it('with three banners shows pages 0, 1, 2, 0 at 3 s intervals and opens the tapped one', async () => {
    const { tapped } = renderCarousel(THREE);
    expect(await pagesOver(3)).toEqual(['0', '1', '2', '0']);
    fireEvent.click(screen.getByTestId('home-banner-a'));
    expect(tapped).toEqual(['a']);
  });

  it('with one banner never moves on by itself', async () => {
    renderCarousel(AsyncValue.data([banner('a')]));
    expect(await pagesOver(3)).toEqual(['0', '0', '0', '0']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('on page 2 given one banner goes back to page 0 and stops; given two it starts again', async () => {
    const { give } = renderCarousel(THREE);
    await pagesOver(2);
    expect(shownPage()).toBe('2');
    // The stored index 2 is outside a list of one, so applyCount resets it to 0, jumps the pager
    // and clears the interval.
    give(AsyncValue.data([banner('a')]));
    expect(shownPage()).toBe('0');
    expect(vi.getTimerCount()).toBe(0);
    give(AsyncValue.data([banner('a'), banner('b')]));
    expect(await pagesOver(2)).toEqual(['0', '1', '0']);
  });

  it('stops its timer when it goes away', () => {
    const { unmount } = renderCarousel(THREE);
    // One interval, not two: mount still sees a count of 0 and starts none, then the count effect
    // passes 3 and starts it.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('HomeBannerAdvance', () => {
  it('changes nothing on a tick while its pager is not attached', () => {
    const advance = new HomeBannerAdvance();
    const slides: number[] = [];
    const handle: PagerHandle = { animateTo: (page) => slides.push(page), jumpTo: vi.fn() };
    advance.mount();
    // The interval starts without a pager; each tick then returns early until one is attached.
    advance.applyCount(3);
    vi.advanceTimersByTime(3000);
    expect([slides, advance.currentIndex]).toEqual([[], 0]);

    advance.attachPager(handle);
    vi.advanceTimersByTime(3000);
    // The tick slides; only the page change that follows stores the index.
    expect([slides, advance.currentIndex]).toEqual([[1], 0]);
    // Takes the pager's part by reporting the page, so the next tick aims at (1 + 1) % 3 = 2.
    advance.pageChanged(1);
    vi.advanceTimersByTime(3000);
    expect(slides).toEqual([1, 2]);
    advance.unmount();
  });
});
