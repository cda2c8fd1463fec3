/*
 * Checks the marquee arithmetic with plain numbers, then mounts the looping title with stubbed
 * widths and a fake frame clock to see that the computed pace reaches the row's transform and that
 * new text starts over.
 */
import { act, render, screen } from '@testing-library/react';
import { LoopingMarquee } from '@/shared/widgets/marquee/looping-marquee';
import {
  BANNER_MARQUEE_TIMING,
  bannerMarqueeLayout,
  bannerMarqueeOffset,
  loopingMarqueeLayout,
} from '@/shared/widgets/marquee/marquee-layout';

describe('loopingMarqueeLayout', () => {
  it('shows a title that fits still', () => {
    expect(loopingMarqueeLayout('title', 120, 100)).toEqual({ kind: 'still' });
    // A line of width 0 counts as not yet measured and stays still, before the text is even looked
    // at.
    expect(loopingMarqueeLayout('title', 0, 100)).toEqual({ kind: 'still' });
    expect(loopingMarqueeLayout('', 120, 0)).toEqual({ kind: 'empty' });
  });

  // First row: 300 + 8 + 32 = 340, and 340 × 36 = 12240 ms is cut to 12000. Second row: 90 × 36 =
  // 3240 ms is raised to 5200. Both need ceil(line / cycle) + 2 = 3 copies.
  it.each([
    [300, 200, { cycle: 340, copies: 3, passMs: 12000, rowWidth: 3 * 308 + 2 * 32 }],
    [50, 40, { cycle: 90, copies: 3, passMs: 5200 }],
  ])('scrolls a %d-wide title in a %d-wide line', (textWidth, line, expected) => {
    expect(loopingMarqueeLayout('title', line, textWidth)).toMatchObject({
      kind: 'scroll',
      ...expected,
    });
  });
});

describe('bannerMarqueeLayout', () => {
  it('crosses a wide banner once per pass, clamped to 12 s', () => {
    // Travel is 500 + 300 + 40 = 840, and 840 × 16 = 13440 ms is cut to 12000. The pass ends at
    // 300 - 840 = -540, the content's width plus the gap beyond the left edge.
    const layout = bannerMarqueeLayout(300, 500, BANNER_MARQUEE_TIMING);
    expect(layout).toEqual({ kind: 'scroll', travel: 840, passMs: 12000 });
    expect(bannerMarqueeOffset(300, 840, 0)).toBe(300);
    expect(bannerMarqueeOffset(300, 840, 1)).toBe(-540);
  });

  it('keeps content within half a pixel of the line still, centred', () => {
    // 300.4 is under the limit of 300.5; its centred position of -0.2 is clamped to 0.
    expect(bannerMarqueeLayout(300, 300.4, BANNER_MARQUEE_TIMING)).toEqual({ kind: 'still', x: 0 });
    expect(bannerMarqueeLayout(300, 200, BANNER_MARQUEE_TIMING)).toEqual({ kind: 'still', x: 50 });
  });
});

describe('LoopingMarquee', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    // The line is 200 wide; every text is measured at 300.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      return { width: this.getAttribute('data-testid') === 'title' ? 200 : 300 } as DOMRect;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function offset(): number {
    const row = screen.getByTestId('title').querySelector<HTMLElement>('[data-cycle]')!;
    // Pulls the design-unit factor out of the CSS expression; a transform of another form gives
    // NaN and fails the comparison.
    return Number(/\* (-?[\d.]+)\)/.exec(row.style.transform)?.[1]);
  }

  it('restarts from the beginning when its text changes', () => {
    const style = { fontSize: 16, color: 0xffffffff };
    const { rerender } = render(
      <LoopingMarquee testId="title" text="很长的房间标题" style={style} />,
    );
    expect(screen.getByTestId('title').dataset.marquee).toBe('scroll');
    expect(screen.getByTestId('title')).toHaveAccessibleName('很长的房间标题');
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    // A quarter of the 12000 ms pass over a cycle of 340 is 85.
    expect(offset()).toBeCloseTo(-85, 0);

    rerender(<LoopingMarquee testId="title" text="另一个很长的标题" style={style} />);
    expect(Math.abs(offset())).toBeLessThan(1);
    act(() => {
      vi.advanceTimersByTime(1200);
    });
    // 1200 ms is a tenth of the pass, so 34; a run that had carried on would stand near -119.
    expect(offset()).toBeCloseTo(-34, 0);
  });
});
