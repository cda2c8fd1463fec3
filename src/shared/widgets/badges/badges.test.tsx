/*
 * Renders the badge widgets and checks their text, styles and callbacks, with sizes compared as
 * `calc(var(--zu) * n)` strings. The animated ones run on faked frames and a faked `performance`,
 * so advancing the timers moves the animation, and `act` lets React apply the updates before
 * anything is checked. Their frame functions are also called directly, where an exact progress is
 * easier to give than a time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { FollowBadge, followBadgeFrame } from '@/shared/widgets/badges/follow-badge';
import { GradientButton } from '@/shared/widgets/badges/gradient-button';
import { PrettyNumberBadge } from '@/shared/widgets/badges/pretty-number-badge';
import { SeatEmojiOverlay, seatEmojiOpacity } from '@/shared/widgets/badges/seat-emoji-overlay';
import { UnderReviewTag } from '@/shared/widgets/badges/under-review-tag';
import { SvgaViewScope } from '@/shared/widgets/images/svga-view-slot';

/**
 * Just the calls the browser frame clock makes are faked; timers such as `setTimeout` stay real.
 */
const FRAME_TIMERS = ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] as const;

describe('PrettyNumberBadge', () => {
  const base = {
    memberNumber: '12345',
    prefix: 'ID: ',
    baseStyle: { fontSize: 12, color: 0xff333333 },
  };

  // Spaces alone trim to nothing and fall back to the prefixed member number, while a real pretty
  // number drops the prefix. The compact form keeps the member number whether or not there is a
  // pretty one.
  it.each([
    ['a pretty number of spaces', { prettyNumber: '   ' }, 'ID: 12345'],
    ['a pretty number', { prettyNumber: ' 888 ' }, '888'],
    ['the compact form with a pretty number', { prettyNumber: '888', compact: true }, 'ID: 12345'],
  ])('shows %s as %j', (_case, extra, text) => {
    render(<PrettyNumberBadge testId="badge" {...base} {...extra} />);
    expect(screen.getByTestId('badge')).toHaveTextContent(text);
  });

  it('colours the pretty number with the pretty colour and weight 700', () => {
    render(<PrettyNumberBadge {...base} prettyNumber="888" prettyColor={0xffff0000} />);
    // The colour number holds alpha, red, green and blue in that order, so 0xffff0000 is opaque
    // red. The weight is the default, as no `prettyStyle` is given.
    expect(screen.getByTestId('pretty-member-no-text')).toHaveStyle({
      color: 'rgba(255, 0, 0, 1)',
      fontWeight: '700',
    });
  });

  // The rows sit on both sides of the limit: ten characters count as long, nine do not.
  it.each([
    ['1234567890', 'calc(var(--zu) * 30)'],
    ['123456789', 'calc(var(--zu) * 31)'],
  ])('indents %s over its icon by %s', (prettyNumber, indent) => {
    render(
      <PrettyNumberBadge
        {...base}
        prettyNumber={prettyNumber}
        prettyIconUrl="https://cdn.test/i.png"
      />,
    );
    expect(screen.getByTestId('pretty-member-no-icon')).toBeInTheDocument();
    // The indent is on the grid cell around the text, hence the parent.
    expect(screen.getByTestId('pretty-member-no-text').parentElement).toHaveStyle({
      paddingLeft: indent,
    });
  });

  it('puts the small icon before the prefixed number in the compact form', () => {
    render(
      <PrettyNumberBadge
        {...base}
        compact
        prettyNumber="888"
        prettyIconUrl=" https://cdn.test/i.png "
      />,
    );
    // The icon needs both a pretty number and a URL, which is trimmed here; the pretty number
    // itself is not drawn.
    expect(screen.getByTestId('pretty-member-no-small-icon')).toBeInTheDocument();
    expect(screen.queryByTestId('pretty-member-no-text')).toBeNull();
  });
});

describe('GradientButton', () => {
  it('calls onTap when enabled; disabled it is grey and ignores taps', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <GradientButton testId="cta" text="购买" height={44} onTap={onTap} />,
    );
    fireEvent.click(screen.getByTestId('cta'));
    expect(onTap).toHaveBeenCalledOnce();
    // No radius is passed, so it is half the height: 44 / 2 = 22.
    expect(screen.getByTestId('cta')).toHaveStyle({ borderRadius: 'calc(var(--zu) * 22)' });

    rerender(<GradientButton testId="cta" text="购买" height={44} onTap={onTap} enabled={false} />);
    fireEvent.click(screen.getByTestId('cta'));
    // Still the one call from the enabled button, since the mock is not reset.
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByTestId('cta')).toHaveStyle({ background: '#D8D8E6' });
  });
});

describe('UnderReviewTag', () => {
  it('shows "审核中" with the compact spacing', () => {
    render(<UnderReviewTag testId="tag" compact />);
    expect(screen.getByTestId('tag')).toHaveTextContent('审核中');
    expect(screen.getByTestId('tag')).toHaveStyle({ borderRadius: 'calc(var(--zu) * 6)' });
  });
});

describe('animated seat overlays', () => {
  beforeEach(() => {
    // The frame clock looks these globals up at each call, so faking them before a render is
    // enough, even though its module is already loaded.
    vi.useFakeTimers({ toFake: [...FRAME_TIMERS] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('pops the follow badge in on an elastic curve and fades it over its last 30%', () => {
    expect(followBadgeFrame(0)).toEqual({ scale: 0, opacity: 1 });
    // The pop fills the first 15% of the run, and the elastic curve returns exactly 1 at its end.
    expect(followBadgeFrame(0.15)).toEqual({ scale: 1, opacity: 1 });
    expect(followBadgeFrame(0.7).opacity).toBe(1);
    expect(followBadgeFrame(1)).toEqual({ scale: 1, opacity: 0 });
  });

  it('calls onCompleted once, 2.5 s after the badge is shown (StrictMode too)', () => {
    const onCompleted = vi.fn();
    // In development StrictMode runs the mount effect, its cleanup and the effect again. The
    // cleanup has to drop the first status listener, or completion would be reported twice.
    render(
      <StrictMode>
        <FollowBadge onCompleted={onCompleted} />
      </StrictMode>,
    );
    // Completion falls on the first frame at or after 2500 ms, so the checks at 2400 and 2600 ms
    // leave room for frame spacing.
    act(() => {
      vi.advanceTimersByTime(2400);
    });
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(onCompleted).toHaveBeenCalledOnce();
    // Longer than a whole run, so a second run would show up as a second call.
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(onCompleted).toHaveBeenCalledOnce();
  });

  it('never calls onCompleted for a badge removed earlier', () => {
    const onCompleted = vi.fn();
    const { unmount } = render(<FollowBadge onCompleted={onCompleted} />);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // Unmounting at 1000 ms unsubscribes the listener and stops the controller; the next 3000 ms
    // would otherwise cover the remaining 1500.
    unmount();
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('keeps the seat emoji fully visible for 2.1 s and gone after 2.4 s', () => {
    // 2000 / 2400 is about 0.833, below the hold share of 0.875, so the fade has not begun.
    expect(seatEmojiOpacity(2000 / 2400)).toBe(1);
    expect(seatEmojiOpacity(1)).toBe(0);
    // The first URL is blank and trims to nothing, so the second is played; the scope prints it as
    // text that can be searched for.
    render(
      <SvgaViewScope render={({ url }) => <span>svga {url}</span>}>
        <SeatEmojiOverlay
          testId="seat-emoji-1-7"
          emojiUrl=" "
          secondEmojiUrl="https://cdn.test/e.svga"
        />
      </SvgaViewScope>,
    );
    expect(screen.getByText('svga https://cdn.test/e.svga')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(2100);
    });
    expect(screen.getByTestId('seat-emoji-1-7')).toHaveStyle({ opacity: '1' });
    act(() => {
      vi.advanceTimersByTime(400);
    });
    // At 2500 ms the run is over: the wrapper stays mounted and marked not visible, while its
    // content is removed.
    expect(screen.getByTestId('seat-emoji-1-7').dataset.visible).toBe('false');
    expect(screen.queryByText(/svga/)).toBeNull();
  });
});
