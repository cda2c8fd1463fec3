/*
 * Checks the online list's paging, logging, row windowing and highlight through the rendered DOM.
 * A shared setup renders the list with a hand-driven frame clock and then gives the scroller fixed
 * sizes, so that the fill check, which waits for a frame, reads those sizes when a test flushes.
 * The highlight test renders the list by itself and moves faked browser time instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appLogger } from '@/core/logging/app-logger';
import { OnlineUserRow } from '@/features/voice-room/presence/online-user-row';
import { OnlineUsersList } from '@/features/voice-room/presence/views/online-users-list';
import type { FrameClock } from '@/shared/widgets/animation/frame-clock';

/**
 * Each call builds new row objects with the same ids, so a rerender with an equal count changes
 * the array but not its length.
 */
const rows = (count: number) =>
  Array.from(
    { length: count },
    (_, index) =>
      new OnlineUserRow({
        userId: `u${String(index)}`,
        userName: `用户${String(index)}`,
        sex: 1,
        isFollowing: false,
      }),
  );

/** Frames run when the test says so. */
function manualFrames(): FrameClock & { flush(): void } {
  // Callbacks waiting for the next flush, keyed by handle so that an effect's cleanup can cancel
  // its own.
  let pending = new Map<number, () => void>();
  let next = 1;
  return {
    now: () => 0,
    requestFrame: (callback) => {
      pending.set(next, callback);
      next += 1;
      // The counter has already moved on, so the handle just stored is one less: the first call
      // returns 1.
      return next - 1;
    },
    cancelFrame: (handle) => {
      pending.delete(handle);
    },
    flush: () => {
      const due = pending;
      // The map is swapped before the callbacks run, so a frame requested during a flush waits for
      // the next flush. Running them inside act applies the resulting state updates before the
      // test goes on.
      pending = new Map();
      act(() => {
        for (const callback of due.values()) callback();
      });
    },
  };
}

function renderedLogs(info: { readonly mock: { readonly calls: readonly unknown[][] } }) {
  // A log call's arguments are tag, message and options; matching on the message leaves out other
  // info logs.
  return info.mock.calls
    .filter((call) => call[1] === 'Online users list rendered')
    .map((call) => (call[2] as { data: unknown }).data);
}

function setup(count: number, hasMore: boolean, size: { scroll: number; client: number }) {
  const info = vi.spyOn(appLogger, 'info');
  const frames = manualFrames();
  const onLoadMore = vi.fn();
  const props = { roomNum: '8866', onUserTap: vi.fn(), onLoadMore, frameClock: frames };
  const view = render(<OnlineUsersList {...props} users={rows(count)} hasMore={hasMore} />);
  const list = screen.getByTestId('room-online-users-list');
  // Own properties on the element hide the DOM's read-only getters. They are set after the render,
  // so the measurement at mount has already run without them, while scroll handlers and flushed
  // frames see them.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: size.scroll });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: size.client });
  const rerender = (nextCount: number, nextHasMore: boolean) => {
    view.rerender(<OnlineUsersList {...props} users={rows(nextCount)} hasMore={nextHasMore} />);
  };
  return { info, frames, onLoadMore, list, rerender };
}

afterEach(() => {
  // Puts the real logger method back, so one test's log calls are not counted in the next.
  vi.restoreAllMocks();
});

describe('OnlineUsersList', () => {
  it.each<[boolean, number, boolean]>([
    [true, 4, true],
    [false, 3, false],
  ])('with hasMore %s counts %d items and shows the loading row: %s', (hasMore, items, spinner) => {
    // Three users plus the loading row give 4 items while more may come, and 3 otherwise.
    const { info } = setup(3, hasMore, { scroll: 1000, client: 500 });
    expect(renderedLogs(info)).toEqual([
      { roomNum: '8866', displayedUserCount: 3, listViewItemCount: items, hasMore },
    ]);
    expect(screen.queryByTestId('room-online-users-loading') !== null).toBe(spinner);
  });

  it('asks for the next page once after the first frame when the rows do not fill the view', () => {
    // Equal scroll and client heights leave 0 pixels to scroll, which is the case where the list
    // asks by itself.
    const { frames, onLoadMore, rerender } = setup(3, true, { scroll: 500, client: 500 });
    expect(onLoadMore).not.toHaveBeenCalled();
    frames.flush();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Five rows still do not fill the view, yet the list remembers that it has asked and requests
    // nothing more.
    rerender(5, true);
    frames.flush();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('asks for more near the end of a scroll, only while more may come', () => {
    const { frames, onLoadMore, list, rerender } = setup(30, true, { scroll: 2000, client: 500 });
    frames.flush();
    expect(onLoadMore).not.toHaveBeenCalled();
    // Here 2000 - 500 - 1000 leaves 500 pixels, more than the threshold of 200.
    list.scrollTop = 1000;
    fireEvent.scroll(list);
    expect(onLoadMore).not.toHaveBeenCalled();
    // Now 2000 - 500 - 1300 leaves exactly 200, which shows that the threshold itself counts as
    // near the end.
    list.scrollTop = 1300;
    fireEvent.scroll(list);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    rerender(30, false);
    fireEvent.scroll(list);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('writes no render log for new inputs of the same size', () => {
    const { info, rerender } = setup(3, true, { scroll: 1000, client: 500 });
    // The rows are new objects but the count is still 3, and the logging effect depends on the
    // count, not on the array.
    rerender(3, true);
    expect(renderedLogs(info)).toHaveLength(1);
    rerender(4, true);
    expect(renderedLogs(info)).toHaveLength(2);
  });

  it('draws only the rows near the view', () => {
    setup(200, false, { scroll: 12000, client: 500 });
    expect(screen.getByTestId('room-online-user-u0')).toBeTruthy();
    expect(screen.queryByTestId('room-online-user-u150')).toBeNull();
  });

  it('fades the highlighted row from a translucent blue over 1.8 s, then ends the highlight once', () => {
    // Frame requests and the performance clock are faked together, so advancing the timers moves
    // both the frames and the time they read.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const onHighlightEnd = vi.fn();
      render(
        <OnlineUsersList
          roomNum="8866"
          users={rows(3)}
          hasMore={false}
          onUserTap={vi.fn()}
          onLoadMore={vi.fn()}
          highlightedUserId="u1"
          onHighlightEnd={onHighlightEnd}
        />,
      );
      const glow = screen.getByTestId('room-online-user-highlight-u1');
      const alpha = () => Number(/rgba\(95, 107, 255, ([\d.]+)\)/.exec(glow.style.background)?.[1]);
      expect(alpha()).toBe(0.4);
      expect(screen.queryByTestId('room-online-user-highlight-u0')).toBeNull();
      act(() => {
        vi.advanceTimersByTime(900);
      });
      // Halfway through the 1800 ms the opacity is 0.4 * (1 - 0.5) = 0.2; the loose match allows
      // for time falling between frames.
      expect(alpha()).toBeCloseTo(0.2, 2);
      act(() => {
        // This makes 1700 ms in total, just short of the end; the next 200 ms carry it past 1800.
        vi.advanceTimersByTime(800);
      });
      expect(onHighlightEnd).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersByTime(200);
      });
      expect(onHighlightEnd).toHaveBeenCalledOnce();
      expect(alpha()).toBe(0);
    } finally {
      // Restoring in finally keeps faked time out of later tests even when an assertion throws,
      // since restoring mocks does not undo fake timers.
      vi.useRealTimers();
    }
  });
});
