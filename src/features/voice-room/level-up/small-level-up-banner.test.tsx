/*
 * Follows small level-ups from the queue to the banner on a fake clock, then checks the queue's
 * limit with no banner rendered, so that no timer removes anything.
 */
import { act, render, screen } from '@testing-library/react';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import {
  SMALL_LEVEL_UP_SHOW_MS,
  SmallLevelUpBanner,
} from '@/features/voice-room/level-up/small-level-up-banner';
import type { WealthLevelNotice } from '@/features/voice-room/model/events/room-runtime-event-records';
import {
  LEVEL_UP_QUEUE_LIMIT,
  smallLevelUpQueueProvider,
} from '@/features/voice-room/runtime/consumers/level-up-queues';

/**
 * The title is the part that varies. With a userName present, the banner puts "恭喜 小鹿 " before it.
 */
function notice(title: string): WealthLevelNotice {
  return {
    title,
    anim: '',
    vipLevel: 3,
    vipStatus: 1,
    charmLevel: '',
    charmStatus: 0,
    type: 1056,
    userName: '小鹿',
    levelType: 1,
    name: '',
    levelUrl: 'https://cdn.zelk.test/level.png',
    userAvatar: '',
  };
}

describe('the small level-up banner', () => {
  beforeEach(() => {
    // The clock must be replaced before the banner renders, because its effect starts the timeout
    // then.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads the small level-up queue one notice at a time, each for its time', () => {
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <SmallLevelUpBanner />
      </ProviderScope>,
    );
    const queue = () => container.read(smallLevelUpQueueProvider.notifier);
    // Gives null when no card is on screen, which is how the end of the queue is recognised.
    const shown = () => screen.queryByTestId('small-level-up-banner')?.textContent ?? null;
    act(() => {
      queue().enqueue(notice('财富等级升至3级'));
      queue().enqueue(notice('财富等级升至4级'));
    });
    expect(shown()).toBe('恭喜 小鹿 财富等级升至3级');
    // Each advance has its own act: the second notice's timer starts only after React has rendered
    // the first removal.
    act(() => {
      vi.advanceTimersByTime(SMALL_LEVEL_UP_SHOW_MS);
    });
    expect(shown()).toBe('恭喜 小鹿 财富等级升至4级');
    act(() => {
      vi.advanceTimersByTime(SMALL_LEVEL_UP_SHOW_MS);
    });
    expect(shown()).toBeNull();
  });

  it('keeps the one on show and drops the oldest waiting one when the queue is full', () => {
    const container = new ProviderContainer();
    const queue = container.read(smallLevelUpQueueProvider.notifier);
    // The loop includes the limit itself, so it adds one notice too many. Notice 0 counts as on
    // show and stays; notice 1 is dropped, which leaves 0, 2, 3 and so on.
    for (let i = 0; i <= LEVEL_UP_QUEUE_LIMIT; i += 1) queue.enqueue(notice(String(i)));
    const titles = container.read(smallLevelUpQueueProvider).map((item) => item.title);
    expect(titles).toHaveLength(LEVEL_UP_QUEUE_LIMIT);
    expect(titles.slice(0, 2)).toEqual(['0', '2']);
    expect(titles.at(-1)).toBe(String(LEVEL_UP_QUEUE_LIMIT));
  });
});
