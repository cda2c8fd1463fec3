/*
 * Tests the heat text and what two launch popups do with the user's answer. popupClosedWith builds
 * a context whose navigator answers an overlay at once, so no dialog is drawn; it collects the
 * pages opened, the room entries requested and the analytics events. Each case picks an answer,
 * runs the popup function and compares those records.
 */
import type { LaunchPopupContext } from '@/app/launch-chain/launch-popup-context';
import { formatRoomHeat } from '@/app/launch-chain/popups/format-room-heat';
import { showAccountMergePopup } from '@/app/launch-chain/popups/show-account-merge-popup';
import { showRecommendedRoomPopup } from '@/app/launch-chain/popups/show-recommended-room-popup';
import { shellRoomEntryProvider } from '@/app/shell/ports/shell-room-entry-provider';
import { RecordingAnalytics } from '@/app/shell/testing/shell-test-kit';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { ProviderContainer } from '@/core/providers';
import type { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';

describe('formatRoomHeat', () => {
  // 10000 is the first value in the W form, and 12345 / 10000 = 1.2345 is cut to two decimals as
  // 1.23W. Zero and negative heat both read "0".
  it.each<[number, string]>([
    [9999, '9999'],
    [10000, '1.00W'],
    [12345, '1.23W'],
    [0, '0'],
    [-3, '0'],
  ])('%o reads %o', (heat, text) => {
    expect(formatRoomHeat(heat)).toBe(text);
  });
});

/** A popup closed with `answer` (undefined: dismissed by tapping outside). */
function popupClosedWith(answer: string | undefined, mounted = true) {
  const analytics = new RecordingAnalytics();
  const entered: RoomEntryArgs[] = [];
  const container = new ProviderContainer({
    overrides: [
      analyticsRecorderProvider.overrideWithValue(analytics),
      shellRoomEntryProvider.overrideWithValue({
        // Only notes the arguments, so a test can see which room would be entered without any real
        // entry.
        requestEnter: (args) => entered.push(args),
        leaveRoom: () => Promise.resolve(),
      }),
    ],
  });
  const pages: string[] = [];
  const context: LaunchPopupContext = {
    navigator: {
      push: <T>(route: unknown) => {
        // A string is a page path and is recorded; anything else is the popup's overlay, which
        // closes immediately with the chosen answer.
        if (typeof route === 'string') {
          pages.push(route);
          return Promise.resolve(undefined);
        }
        return Promise.resolve(answer as T | undefined);
      },
    },
    read: (provider) => container.read(provider),
    mounted: () => mounted,
  };
  // A function, because the events are recorded only after the popup has run; an array built here
  // would be empty.
  const tracked = () =>
    analytics.events.map((event) => [event.name, event.options.elementId, event.options.payload]);
  return { context, pages, entered, tracked };
}

describe('the account-merge popup', () => {
  it('"去合并" records the confirm and opens the merge page', async () => {
    const { context, pages, tracked } = popupClosedWith('confirm');
    await showAccountMergePopup(context);
    // The overlay itself does not appear in pages, so the merge page is the only entry.
    expect(pages).toEqual(['/auth/account-merge']);
    expect(tracked()).toEqual([
      [
        'home_popup_confirm',
        'home_popup_confirm_click',
        { source: 'home_launch_flow', scene: 'accountMerge', action: 'confirm' },
      ],
    ]);
  });

  // Only a button gives an answer. A tap outside resolves with undefined, which counts as neither
  // confirm nor close, so no event is expected.
  it.each<[string, string | undefined, number]>([
    ['"稍后再说" records the close', 'close', 1],
    ['tapping outside records nothing', undefined, 0],
  ])('%s', async (_case, answer, events) => {
    const { context, pages, tracked } = popupClosedWith(answer);
    await showAccountMergePopup(context);
    expect(pages).toEqual([]);
    expect(tracked()).toHaveLength(events);
  });
});

describe('the recommended-room popup', () => {
  // The roomId '88' is the value to follow: it comes back as the entry's roomNum and in the
  // confirm event's payload.
  const data = {
    roomId: '88',
    roomTitle: '夜聊',
    roomAvatar: '',
    userNick: '主持',
    roomHot: 12000,
  };

  it('enters the room directly, without waiting, after recording the confirm', async () => {
    const { context, entered, tracked } = popupClosedWith('confirm');
    await showRecommendedRoomPopup(context, data);
    // The entry is an ordinary one: the source is direct and forceSwitch is false, so the popup
    // does not force a switch out of another room.
    expect(entered.map((args) => [args.roomNum, args.source.name, args.forceSwitch])).toEqual([
      ['88', 'direct', false],
    ]);
    // roomId is added to the three keys that the account-merge event also carries.
    expect(tracked()).toEqual([
      [
        'home_popup_confirm',
        'home_popup_confirm_click',
        { source: 'home_launch_flow', scene: 'roomEntryFlow', action: 'confirm', roomId: '88' },
      ],
    ]);
  });

  // In the last case the confirm is still recorded, hence one event, but the page is no longer
  // mounted, so no entry is requested. Events and entries are therefore checked separately.
  it.each<[string, string | undefined, boolean, number]>([
    ['the close button records the close', 'close', true, 1],
    ['tapping outside records nothing', undefined, true, 0],
    ['a page gone after the dialog enters nothing', 'confirm', false, 1],
  ])('%s', async (_case, answer, mounted, events) => {
    const { context, entered, tracked } = popupClosedWith(answer, mounted);
    await showRecommendedRoomPopup(context, data);
    expect(entered).toEqual([]);
    expect(tracked()).toHaveLength(events);
  });
});
