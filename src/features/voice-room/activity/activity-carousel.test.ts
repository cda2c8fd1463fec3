/*
 * Checks the carousel in two groups: first which page it starts on, which entries a room offers
 * and when a model change resets the place, then the timer that turns the pages. The first group
 * works on plain models and state objects, without rendering a component. The second swaps the
 * real timers for fake ones and attaches a mocked pager, so a page turn shows up as an animateTo
 * call.
 */
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import {
  ActivityCarouselController,
  AUTO_PLAY_INTERVAL_MS,
  carouselStartPage,
  entryIndexOf,
} from '@/features/voice-room/activity/activity-carousel-controller';
import { ActivityCarouselState } from '@/features/voice-room/activity/activity-carousel-state';
import { activitySignature } from '@/features/voice-room/activity/activity-signature';
import { RoomActivityPopup } from '@/models/room-activity-popup';
import { RoomActivityPopupSource as Source } from '@/models/room-activity-popup-source';
import type { PagerHandle } from '@/shared/widgets/paging/horizontal-pager';

/**
 * Leaves openType unset: stored entries are listed without one, unlike the popup.
 */
const entry = (source: Source, imageUrl: string, over: Partial<{ title: string }> = {}) =>
  new RoomActivityPopup({ source, imageUrl, title: over.title ?? '' });
const room = (over: Partial<ConstructorParameters<typeof VoiceRoomModel>[0]> = {}) =>
  new VoiceRoomModel({ roomNum: '8866', imGroupId: 'g', ...over });
/**
 * Has both a picture and an open type; the cases below take one away at a time through copyWith.
 */
const POPUP = new RoomActivityPopup({ source: Source.popup, imageUrl: 'p.png', openType: 1 });

describe('the activity carousel', () => {
  // A start page is a multiple of the count, so that it shows entry 0: 11 × 916 = 10076 and 13 ×
  // 775 = 10075, while 10080 divides by 2 and by 7. Starting far from page 0 leaves pages to swipe
  // back to; none or one entry needs no such room.
  it.each([
    [0, 0],
    [1, 0],
    [2, 10080],
    [7, 10080],
    [11, 10076],
    [13, 10075],
  ])('starts %i entries at page %i, which shows entry 0', (count, start) => {
    expect(carouselStartPage(count)).toBe(start);
    if (count > 0) expect(entryIndexOf(start, count)).toBe(0);
  });

  it('shows the entry of any page, before the start page too', () => {
    // 10080 is 3 × 3360 and shows entry 0, so its neighbours show entries 2 and 1.
    expect([10079, 10080, 10081].map((page) => entryIndexOf(page, 3))).toEqual([2, 0, 1]);
    // In JavaScript -1 % 3 is -1, which is no index; the result has to be brought back into 0 to
    // 2.
    expect(entryIndexOf(-1, 3)).toBe(2);
  });

  // Stored entries win over the popup: the first case has both and lists a.png alone. The popup
  // steps in when no stored entry matches the source, as in the second case, where the stored one
  // belongs to the game list.
  it.each<[string, RoomActivityPopup | null, RoomActivityPopup[], string[]]>([
    [
      'stored entries of the source with content',
      POPUP,
      [
        entry(Source.activityList, 'a.png'),
        entry(Source.gameList, 'g.png'),
        entry(Source.activityList, ''),
      ],
      ['a.png'],
    ],
    [
      'the popup with content and an open type as one entry',
      POPUP,
      [entry(Source.gameList, 'g.png')],
      ['p.png'],
    ],
    ['nothing for a popup without an open type', POPUP.copyWith({ openType: null }), [], []],
    ['nothing for a popup without content', POPUP.copyWith({ imageUrl: ' ' }), [], []],
  ])('lists for the activity carousel %s', (_name, activityPopup, activityEntries, images) => {
    const items = room({ activityPopup, activityEntries }).activityItems(Source.activityList);
    expect(items.map((item) => item.imageUrl)).toEqual(images);
    // The popup is built with Source.popup, so this also checks that it is listed under the source
    // asked for.
    expect(items.every((item) => item.source === Source.activityList)).toBe(true);
    // The popup never stands in for the game list.
    expect(room({ activityPopup }).activityItemCount(Source.gameList)).toBe(0);
  });

  it('signs entries by picture, link, open codes, room and source, not by title', () => {
    const base = new RoomActivityPopup({ source: Source.gameList, imageUrl: 'g.png', url: 'u' });
    expect(activitySignature([base, base.copyWith({ isFull: 1, targetRoomNumber: '9' })])).toBe(
      'g.png|u|null|null|null|gameList||g.png|u|null|1|9|gameList',
    );
    expect(activitySignature([base.copyWith({ title: '新标题' })])).toBe(activitySignature([base]));
    expect(activitySignature([])).toBe('');
  });

  it('keeps its place when only a title changes and starts again at entry 0 for a new picture', () => {
    const entries = [1, 2, 3].map((n) =>
      entry(Source.activityList, `${n}.png`, { title: `t${n}` }),
    );
    const first = room({ activityEntries: entries });
    const state = new ActivityCarouselState(first);
    // Three entries start at 3 × 3360; the game carousel has no entries and stays at 0.
    expect(state.activity.currentPage).toBe(10080);
    expect(state.game.currentPage).toBe(0);
    // Leaves the start page, so that an unwanted reset would be noticed below.
    state.activity.showPage(10082);
    const controller = state.activity.pageController;

    const retitled = room({ activityEntries: entries.map((e) => e.copyWith({ title: 'x' })) });
    state.onModelChanged(first, retitled);
    expect([state.activity.pageController, state.activity.currentPage]).toEqual([
      controller,
      10082,
    ]);

    const shorter = room({ activityEntries: [entries[0]!, entry(Source.activityList, 'new.png')] });
    state.onModelChanged(retitled, shorter);
    expect(state.activity.pageController).not.toBe(controller);
    expect(state.activity.currentPage).toBe(10080);
    expect(controller.attached).toBeNull();
  });
});

describe('the carousel auto-play', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const pager = () => ({
    animateTo: vi.fn<PagerHandle['animateTo']>(),
    jumpTo: vi.fn<PagerHandle['jumpTo']>(),
  });

  it('turns a page every interval while mounted and attached, and stops for a reset', () => {
    const carousel = new ActivityCarouselController();
    carousel.resetController(3);
    const shown = pager();
    let mounted = true;
    carousel.startAutoPlay(3, () => mounted);
    vi.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS);
    // With no pager attached this tick turns nothing, and the page does not advance either: the
    // first turn below still goes to 10081.
    expect(shown.animateTo).not.toHaveBeenCalled();
    carousel.pageController.attach(shown);
    vi.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS * 2);
    // The mock reports no page back, so 10082 after 10081 shows that the carousel counts its own
    // page on.
    expect(shown.animateTo.mock.calls.map(([page]) => page)).toEqual([10081, 10082]);
    mounted = false;
    // The timer is still running here; the mounted callback is asked at the tick and holds the
    // turn back.
    vi.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS);
    expect(shown.animateTo).toHaveBeenCalledTimes(2);
    carousel.stopAutoPlay();
    expect(carousel.autoPlaying).toBe(false);
  });

  it('never runs for one entry', () => {
    const carousel = new ActivityCarouselController();
    carousel.startAutoPlay(1, () => true);
    expect(carousel.autoPlaying).toBe(false);
  });
});
