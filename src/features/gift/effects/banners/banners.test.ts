/*
 * Covers the timing of a banner slot, what a tap on a banner or system broadcast does, which links
 * are refused and the mount entry text. The slot tests run on fake timers and record each view the
 * slot reports, so the order of phases can be compared exactly. The tap tests pass mocked
 * dependencies and look at which of them were called.
 */
import { appLogger } from '@/core/logging/app-logger';
import { Duration } from '@/models/value';
import { GiftFlutterStreamerStyle } from '@/features/gift/effects/model/gift-flutter-streamer-style';
import { GiftStreamerBanner } from '@/features/gift/effects/model/gift-streamer-banner';
import { BannerSlotSchedule } from '@/features/gift/effects/banners/banner-slot-schedule';
import {
  ALREADY_IN_ROOM_TOAST,
  BLOCKED_LINK_TOAST,
  onGiftStreamerBannerTap,
  onSystemConfigBroadcastTap,
  type RoomLinkTapDeps,
} from '@/features/gift/effects/banners/gift-streamer-banner-tap';
import { isRoomH5LinkBlocked } from '@/features/gift/effects/banners/is-room-h5-link-blocked';
import { mountEntryText } from '@/features/gift/effects/banners/mount-entry-banner';

/**
 * The style and name are enough for a banner here; extra is spread last, so a test can override
 * either.
 */
const banner = (
  name: string,
  extra: Partial<ConstructorParameters<typeof GiftStreamerBanner>[0]> = {},
) => new GiftStreamerBanner({ style: GiftFlutterStreamerStyle.a, giftName: name, ...extra });

beforeEach(() => {
  // Silences warnings for the tests in this file so that refused input does not clutter the
  // output.
  vi.spyOn(appLogger, 'warning').mockImplementation(() => undefined);
});

describe('BannerSlotSchedule', () => {
  beforeEach(() => {
    // Must run before a slot is started, since its setTimeout calls have to land on the fake
    // clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows one banner at a time: 600 ms in, its interval (6 s by default), 600 ms out', () => {
    const queue = [banner('一'), banner('二', { interval: Duration.of({ seconds: 10 }) })];
    const phases: string[] = [];
    const slot = new BannerSlotSchedule(
      () => queue.shift() ?? null,
      (view) => phases.push(`${view.phase}:${view.banner?.giftName ?? ''}`),
    );
    slot.showNext();
    // The second call finds the slot occupied and must take nothing from the queue, so a single
    // 'entering' is recorded.
    slot.showNext();
    expect(phases).toEqual(['entering:一']);
    // 7199 ms is one short of the full 600 + 6000 + 600, so the first banner is still sliding out.
    vi.advanceTimersByTime(600 + 6000 + 599);
    expect(phases.at(-1)).toBe('exiting:一');
    vi.advanceTimersByTime(1);
    // The slot goes idle and takes the next banner in the same timer callback, so both views
    // appear within this one millisecond.
    expect(phases.slice(-2)).toEqual(['idle:', 'entering:二']);
    // The second banner brings its own 10 s interval, and 9999 ms of it have passed.
    vi.advanceTimersByTime(600 + 9999);
    expect(phases.at(-1)).toBe('visible:二');
    vi.advanceTimersByTime(1 + 600);
    // The queue is empty now, so the slot stays idle and starts no timer.
    expect(phases.at(-1)).toBe('idle:');
    slot.dispose();
  });

  it('takes an interval of 0 as absent and stops once disposed', () => {
    const queue = [banner('一', { interval: Duration.zero }), banner('二')];
    const phases: string[] = [];
    const slot = new BannerSlotSchedule(
      () => queue.shift() ?? null,
      (view) => phases.push(view.phase),
    );
    slot.showNext();
    // An interval under 1000 ms is replaced by the 6000 ms default, so at 5999 ms the banner must
    // still be visible.
    vi.advanceTimersByTime(600 + 5999);
    expect(phases.at(-1)).toBe('visible');
    slot.dispose();
    vi.advanceTimersByTime(60_000);
    // Disposal cancels the pending exit, so neither 'exiting' nor the second banner shows up
    // however long the clock runs.
    expect(phases).toEqual(['entering', 'visible']);
  });
});

function deps() {
  return {
    track: vi.fn<RoomLinkTapDeps['track']>(),
    // Works for real instead of being a mock, so the tests can see that the opened address carries
    // the added parameter.
    withAppNameParam: (url: string) => `${url}${url.includes('?') ? '&' : '?'}appname=ZELK`,
    showToast: vi.fn<RoomLinkTapDeps['showToast']>(),
    openWebDialog: vi.fn<RoomLinkTapDeps['openWebDialog']>(),
    enterRoom: vi.fn<RoomLinkTapDeps['enterRoom']>(),
  };
}

describe('banner taps', () => {
  it.each([
    ['https://h5.zelk-tech.example/act', false],
    ['https://evil.example/act', true],
    ['http://h5.zelk-tech.example/act', true],
    ['not a link', true],
    ['//h5.zelk-tech.example/act', false],
    ['javascript:alert(1)', true],
    ['https://zelk-tech.example.evil.example/act', true],
  ])('%s blocked: %s (whatever the remote guard says)', (link, blocked) => {
    // The last row holds the allowed name only at the front of a different host, so a plain
    // substring match would fail it.
    expect(isRoomH5LinkBlocked(link)).toBe(blocked);
  });

  it('opens an allowed page titled by the room, refuses another with a toast', () => {
    const tap = deps();
    onGiftStreamerBannerTap(
      tap,
      '1001',
      banner('火箭', {
        skipType: '1',
        skipValue: 'https://h5.zelk-tech.example/a',
        roomName: '小屋',
      }),
    );
    expect(tap.openWebDialog).toHaveBeenCalledWith(
      'https://h5.zelk-tech.example/a?appname=ZELK',
      '小屋',
    );
    onGiftStreamerBannerTap(
      tap,
      '1001',
      banner('火箭', { skipType: '1', skipValue: 'https://evil.example/a' }),
    );
    expect(tap.showToast).toHaveBeenCalledWith(BLOCKED_LINK_TOAST);
    expect(tap.openWebDialog).toHaveBeenCalledTimes(1);
    // Tracking happens for the refused link as well, so both taps are counted.
    expect(tap.track.mock.calls.map((call) => call[0])).toEqual(['open_h5', 'open_h5']);
  });

  it('switches to another room, stays in the current one, ignores a banner without target', () => {
    const tap = deps();
    onGiftStreamerBannerTap(tap, '1001', banner('火箭', { skipType: '2', skipValue: '2002' }));
    onGiftStreamerBannerTap(tap, '1001', banner('火箭', { skipType: '2', skipValue: '1001' }));
    onGiftStreamerBannerTap(tap, '1001', banner('火箭', { skipType: '2' }));
    expect(tap.enterRoom.mock.calls).toEqual([['2002']]);
    expect(tap.showToast).toHaveBeenCalledWith(ALREADY_IN_ROOM_TOAST);
    // Three taps give two records: the banner without a target is dropped before tracking.
    expect(tap.track).toHaveBeenCalledTimes(2);
  });

  it('a system broadcast with a value and no type switches rooms; its page is titled 活动', () => {
    const tap = deps();
    // Without a type the value is taken as a room number.
    onSystemConfigBroadcastTap(tap, '1001', { skipValue: '3003' });
    onSystemConfigBroadcastTap(tap, '1001', {
      skipType: '1',
      skipValue: 'https://m.zelk.example/x',
    });
    expect(tap.enterRoom).toHaveBeenCalledWith('3003');
    expect(tap.openWebDialog).toHaveBeenCalledWith('https://m.zelk.example/x?appname=ZELK', '活动');
  });
});

describe('mountEntryText', () => {
  it.each([
    ['白马', '乘着 白马 进入房间~'],
    ['', '进入房间~'],
  ])('%j', (name, expected) => {
    const text = mountEntryText(name);
    // The three parts are joined as they are displayed; an empty name must also drop the words
    // before it, not just the name.
    expect(`${text.before}${text.mount}${text.after}`).toBe(expected);
  });
});
