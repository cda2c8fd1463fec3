/*
 * Renders the real overlay against the real queue under fake timers, so the tests cover the
 * hand-over from queue to banner as well as the timing. renderOverlay puts one ProviderContainer
 * under the component and returns helpers that push notices into it, move the clock and read the
 * DOM. A notice is on screen for its interval plus the 420 ms slide, and the expected times below
 * are built from that sum.
 */
import { act, render, screen } from '@testing-library/react';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import type { StreamerNotice } from '@/features/voice-room/model/events/room-runtime-event-records';
import {
  serviceConfigStreamerProvider,
  STREAMER_QUEUE_LIMIT,
} from '@/features/voice-room/streamer/service-config-streamer-notifier';
import { StreamerOverlay } from '@/features/voice-room/streamer/streamer-overlay';

/**
 * Plain notice without colours, icon or background; a null interval leaves the choice of time to
 * the overlay.
 */
function notice(content: string, intervalMs: number | null): StreamerNotice {
  return { content, background: '', defColor: '', colorList: [], icon: '', intervalMs };
}

function renderOverlay() {
  const container = new ProviderContainer();
  render(
    <ProviderScope container={container}>
      <StreamerOverlay />
    </ProviderScope>,
  );
  // Pushes into the same container the overlay reads from; act flushes the React updates, so shown
  // and slidIn see the new DOM right after.
  const push = (...notices: StreamerNotice[]) => {
    act(() => {
      container.read(serviceConfigStreamerProvider.notifier).addItems(notices);
    });
  };
  const advance = (ms: number) => {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  };
  // Null while the banner is empty, because the content element exists only together with a
  // notice.
  const shown = () => screen.queryByTestId('streamer-notice-content')?.textContent ?? null;
  const slidIn = () => screen.getByTestId('streamer-banner').dataset.shown === 'true';
  return { container, push, advance, shown, slidIn };
}

describe('the streamer overlay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('plays queued notices one after another, each its interval plus the slide', () => {
    const { container, push, advance, shown, slidIn } = renderOverlay();
    push(notice('一', 2_000), notice('二', 3_000), notice('三', 1_000));
    // The first notice leaves the queue the moment it is shown, so only 2 of the 3 are still
    // waiting.
    expect([shown(), container.read(serviceConfigStreamerProvider).length]).toEqual(['一', 2]);
    // 2,000 + 420 = 2,420 ms: one millisecond earlier the first notice must still be there.
    advance(2_419);
    expect(shown()).toBe('一');
    advance(1);
    expect(shown()).toBe('二');
    advance(3_420);
    expect(shown()).toBe('三');
    expect(slidIn()).toBe(true);
    advance(1_420);
    expect([shown(), slidIn()]).toEqual([null, false]);
  });

  it('a notice pushed while another shows waits its turn', () => {
    const { push, advance, shown } = renderOverlay();
    push(notice('先', 1_000));
    advance(500);
    push(notice('后', 1_000));
    expect(shown()).toBe('先');
    // 500 + 920 = 1,420 ms from the first push, so the second push must not have restarted the
    // running timer.
    advance(920);
    expect(shown()).toBe('后');
  });

  it('a notice without an interval stays 6.42 s', () => {
    const { push, advance, shown } = renderOverlay();
    push(notice('默认', null));
    // The 6,000 ms default plus the 420 ms slide ends at 6,420.
    advance(6_419);
    expect(shown()).toBe('默认');
    advance(1);
    expect(shown()).toBeNull();
  });

  it('draws the content in its colours', () => {
    const { push } = renderOverlay();
    push({
      ...notice('恭喜小鹿送出火箭', 1_000),
      defColor: '#FFFFFF',
      colorList: [{ key: '小鹿', color: '#FFD200' }],
    });
    const runs = [...screen.getByTestId('streamer-notice-content').children].map((span) => [
      span.textContent,
      (span as HTMLElement).style.color,
    ]);
    expect(runs).toEqual([
      ['恭喜', 'rgb(255, 255, 255)'],
      ['小鹿', 'rgb(255, 210, 0)'],
      ['送出火箭', 'rgb(255, 255, 255)'],
    ]);
  });

  it('keeps at most the queue limit waiting, dropping the oldest, and plays the rest in order', () => {
    const { container, push, advance, shown } = renderOverlay();
    push(notice('在播', 1_000));
    // 25 notices against a limit of 20 lose the first 5. The one on screen has already left the
    // queue, so it takes none of the 20 places.
    const burst = Array.from({ length: STREAMER_QUEUE_LIMIT + 5 }, (_, i) =>
      notice(`第${String(i)}条`, 1_000),
    );
    push(...burst);
    const waiting = container.read(serviceConfigStreamerProvider);
    expect(waiting.map((item) => item.content)).toEqual(burst.slice(5).map((item) => item.content));
    expect(shown()).toBe('在播');
    advance(1_420);
    expect(shown()).toBe('第5条');
    // One jump plays all 20: each timer's callback starts the next timer, and the overlay tracks
    // the current notice in a ref, so no render is needed in between.
    advance(1_420 * STREAMER_QUEUE_LIMIT);
    expect(shown()).toBeNull();
    expect(container.read(serviceConfigStreamerProvider)).toEqual([]);
  });
});
