/*
 * Drives the presence notifier through a fake room API and checks the state it publishes together
 * with the requests it sent. Each test builds its own `rig`, whose subscription starts the first
 * page load at once, and then waits with `settle` before acting. The later tests hold answers back
 * at a gate to fix the order in which overlapping loads finish, which is how the notifier's
 * generation counters are exercised. The rank answers carry their type and period in the user id,
 * so a test can tell which load was published.
 */
import { appLogger } from '@/core/logging/app-logger';
import type { SentRequest } from '@/core/network/testing/fake-http-adapter';
import { ProviderContainer } from '@/core/providers';
import { roomPresenceProvider } from '@/features/voice-room/presence/room-presence-notifier';
import { roomPresenceRankPeriodProvider } from '@/features/voice-room/presence/room-presence-selection';
import { RoomPresenceRankPeriod } from '@/features/voice-room/presence/room-presence-rank-period';
import { createFakeVoiceRoomApi } from '@/features/voice-room/runtime/testing/fake-voice-room-api';

const ROOM = '8866';
const ONLINE_PATH = 'newApi/v1/live/online_list_v2';
const RANK_PATH = 'newApi/v1/activity/newRankSub/rankingRoomInfo';

/**
 * One scripted online page. Leaving out `total` sends 0, which makes the notifier count the rows
 * shown instead, and leaving out `hasMore` sends no paging block, so a page with at least one kept
 * row counts as having a successor.
 */
interface PageAnswer {
  readonly users?: readonly Record<string, unknown>[];
  readonly total?: number;
  readonly hasMore?: boolean;
  readonly fail?: boolean;
}

const member = (id: number) => ({ uid: `u${String(id)}`, nickname: `用户${String(id)}` });
const members = (from: number, count: number) =>
  Array.from({ length: count }, (_, offset) => member(from + offset));

function formField(request: SentRequest, name: string): string | null {
  return new URLSearchParams(String(request.data)).get(name);
}

/** The room API answering online pages by number and a fixed pair of rank lists. */
function rig(pages: Readonly<Record<number, PageAnswer>>, roomNum = ROOM) {
  const api = createFakeVoiceRoomApi();
  api.http.reply((config) => {
    if (config.url.endsWith(RANK_PATH)) {
      const type = formField(config, 'typeEnum') ?? '';
      const date = formField(config, 'dateEnum') ?? '';
      // Day answers leave the period out: CELEBRITY with DAY gives `CELEBRITY-top`, with WEEK
      // `CELEBRITY-WEEK-top`.
      const uid = date === 'DAY' ? `${type}-top` : `${type}-${date}-top`;
      return { status: 200, body: { success: true, data: { rank: [{ uid, point: 9 }] } } };
    }
    // A page number the test did not script answers successfully with no users.
    const answer = pages[Number(formField(config, 'page'))] ?? { users: [] };
    if (answer.fail === true) return { status: 500, body: 'down' };
    return {
      status: 200,
      body: {
        success: true,
        data: { list: answer.users ?? [], total: answer.total ?? 0 },
        ...(answer.hasMore === undefined
          ? {}
          : { pagination: { page: 1, limit: 20, total: 0, hasMore: answer.hasMore } }),
      },
    };
  });
  const container = new ProviderContainer({ overrides: [api.override] });
  // Changes the selection only; the notifier reads it without watching it, so a test must start
  // the load itself.
  const selectPeriod = (period: RoomPresenceRankPeriod) => {
    container.read(roomPresenceRankPeriodProvider(roomNum).notifier).state = period;
  };
  // Listening builds the notifier, which requests page 1, and keeps the auto-disposed provider
  // alive for the whole test.
  container.listen(roomPresenceProvider(roomNum), () => undefined);
  const value = () => container.read(roomPresenceProvider(roomNum));
  const notifier = () => container.read(roomPresenceProvider(roomNum).notifier);
  const pagesAsked = () =>
    api.sentTo(ONLINE_PATH).map((request) => new URLSearchParams(String(request.data)).get('page'));
  const rankTops = () => {
    const state = value().requireValue();
    return [...state.celebrityRows, ...state.prestigeRows].map((row) => row.userId);
  };
  return { api, value, notifier, pagesAsked, selectPeriod, rankTops };
}

/**
 * A timer callback runs after the promise callbacks already queued, so a chain of fake answers
 * that are not held can finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RoomPresenceNotifier', () => {
  it('loads page 1 with both day rank lists at once, patrol users left out', async () => {
    const { api, value } = rig({
      1: { users: [member(1), { uid: 'p', identity_code: 90 }, member(2)], total: 0 },
    });
    expect(value().isLoading).toBe(true);
    await settle();
    const state = value().requireValue();
    expect(state.users.map((row) => row.userId)).toEqual(['u1', 'u2']);
    // The service sent a total of 0, so the two rows left after the patrol user is dropped become
    // the total.
    expect(state.totalCount).toBe(2);
    // Without a paging block, two kept rows are enough to expect another page.
    expect(state.hasMore).toBe(true);
    expect(state.celebrityRows.map((row) => row.userId)).toEqual(['CELEBRITY-top']);
    expect(state.prestigeRows.map((row) => row.contributionValue)).toEqual([9]);
    const rankBodies = api.sentTo(RANK_PATH).map((request) => {
      const form = new URLSearchParams(String(request.data));
      return ['typeEnum', 'dateEnum', 'currentEnum', 'roomNum'].map((key) => form.get(key));
    });
    // The order is fixed because the notifier awaits the celebrity list before it asks for the
    // prestige list.
    expect(rankBodies).toEqual([
      ['CELEBRITY', 'DAY', 'DAY', ROOM],
      ['PRESTIGE', 'DAY', 'DAY', ROOM],
    ]);
  });

  it('pages on until a page keeps no row, appending in server order', async () => {
    const { value, notifier, pagesAsked } = rig({
      1: { users: members(1, 2), total: 40 },
      2: { users: members(3, 2), total: 40 },
      3: { users: [{ uid: 'p', is_patrol: true }], total: 40 },
    });
    await settle();
    await notifier().loadMore();
    expect(
      value()
        .requireValue()
        .users.map((row) => row.userId),
    ).toEqual(['u1', 'u2', 'u3', 'u4']);
    await notifier().loadMore();
    const state = value().requireValue();
    // Page 3 held only a patrol user, so no row was kept and paging ends, yet the page number
    // still advances and the service's total of 40 stays.
    expect([state.page, state.hasMore, state.totalCount, state.users.length]).toEqual([
      3,
      false,
      40,
      4,
    ]);
    // With `hasMore` false this call returns before sending anything, so no page 4 is asked for.
    await notifier().loadMore();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('follows the envelope paging flag when one comes', async () => {
    // Three kept rows would normally mean another page; the explicit false takes precedence.
    const { value, notifier, pagesAsked } = rig({ 1: { users: members(1, 3), hasMore: false } });
    await settle();
    expect(value().requireValue().hasMore).toBe(false);
    await notifier().loadMore();
    expect(pagesAsked()).toEqual(['1']);
  });

  it('runs one next page at a time', async () => {
    const { api, notifier, pagesAsked } = rig({
      1: { users: members(1, 2) },
      2: { users: members(3, 2) },
    });
    await settle();
    const release = api.holdAnswers();
    const first = notifier().loadMore();
    // The first call sets its guard before its first await, so this one returns at once. Without
    // the guard it would wait behind the closed gate and the test would hang here.
    await notifier().loadMore();
    release();
    await first;
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('stops paging after a failed next page, keeping the rows shown', async () => {
    const { value, notifier, pagesAsked } = rig({ 1: { users: members(1, 2) }, 2: { fail: true } });
    await settle();
    await notifier().loadMore();
    // The failure on page 2 turned `hasMore` off, so this call does not ask for page 2 again.
    await notifier().loadMore();
    const state = value().requireValue();
    expect([state.hasMore, state.users.length]).toEqual([false, 2]);
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('shows a failed first page as an empty list and an empty room number as an error', async () => {
    const failed = rig({ 1: { fail: true } });
    await settle();
    // The failed request has to end as data without rows, not as an error state; the notifier
    // makes such a state from a response whose data is null.
    expect(failed.value().requireValue().users).toEqual([]);
    const empty = rig({}, '');
    await settle();
    expect(String(empty.value().error)).toContain('roomNum is empty');
    // The explicit load has its own check for an empty room number: it sets the error state and
    // returns instead of throwing, so awaiting it is fine and still no request goes out.
    await empty.notifier().loadFirstPage();
    expect(empty.value().hasError).toBe(true);
    expect(empty.pagesAsked()).toEqual([]);
  });

  it('reloads page 1 on each opening, dropping a highlight and the pages after it', async () => {
    const { value, notifier, pagesAsked } = rig({
      1: { users: members(1, 2) },
      2: { users: members(3, 1) },
    });
    await settle();
    await notifier().loadMore();
    expect(notifier().highlightUser('u2')).toBe('highlighted');
    expect(notifier().highlightUser('nobody')).toBe('notListed');
    // Not awaited yet, because the loading state is set synchronously and the next two checks need
    // to see it.
    const reload = notifier().loadFirstPage();
    expect(value().isLoading).toBe(true);
    expect(notifier().highlightUser('u2')).toBe('noUsers');
    await reload;
    const state = value().requireValue();
    // The reload builds a new state instead of copying the old one, so the third user from page 2
    // and the highlight both disappear.
    expect([state.users.length, state.page, state.highlightedUserId]).toEqual([2, 1, null]);
    expect(pagesAsked()).toEqual(['1', '2', '1']);
  });

  it('takes a shown highlight back once its fade is over, saying so once', async () => {
    const debug = vi.spyOn(appLogger, 'debug');
    const { value, notifier } = rig({ 1: { users: members(1, 2) } });
    await settle();
    notifier().highlightUser('u2');
    notifier().clearFollowHighlight();
    // The highlight is already null by now, so this call returns before it publishes or logs.
    notifier().clearFollowHighlight();
    expect(value().requireValue().highlightedUserId).toBeNull();
    // Page loads write debug entries as well, so the calls are narrowed down by message.
    const cleared = debug.mock.calls.filter(
      ([, message]) => message === 'Follow highlight cleared in online list',
    );
    expect(cleared).toEqual([
      [
        'voice_room_presence',
        'Follow highlight cleared in online list',
        { data: { roomNum: ROOM } },
      ],
    ]);
    debug.mockRestore();
  });

  it('drops a next page that was asked for before a reload of page 1', async () => {
    const { api, value, notifier } = rig({
      1: { users: members(1, 2) },
      2: { users: members(3, 2) },
    });
    await settle();
    const releaseStale = api.holdAnswers();
    const stale = notifier().loadMore();
    // Lets the page 2 request reach the first gate before a new gate replaces it.
    await settle();
    // A fresh gate, opened at once: the reload passes while the stale page still waits.
    api.holdAnswers()();
    await notifier().loadFirstPage();
    releaseStale();
    await stale;
    const state = value().requireValue();
    // The stale page was asked for under list generation 0 and the reload raised that to 1, so its
    // rows are dropped instead of being appended to the new list.
    expect([state.page, state.users.map((row) => row.userId)]).toEqual([1, ['u1', 'u2']]);
    // Paging still works after the drop: page 2 is fetched again and its two rows join the two
    // shown.
    await notifier().loadMore();
    expect(value().requireValue().users).toHaveLength(4);
  });

  it('publishes only the month lists when week and then month are chosen quickly', async () => {
    const { api, notifier, selectPeriod, rankTops } = rig({ 1: { users: members(1, 2) } });
    await settle();
    const releaseWeek = api.holdAnswers();
    selectPeriod(RoomPresenceRankPeriod.week);
    // The period is selected before its load starts, because a finished load publishes only while
    // its period is still the selected one.
    const week = notifier().loadRankLists(RoomPresenceRankPeriod.week);
    await settle();
    api.holdAnswers()();
    selectPeriod(RoomPresenceRankPeriod.month);
    await notifier().loadRankLists(RoomPresenceRankPeriod.month);
    // The week answer comes last, after the month lists were shown.
    releaseWeek();
    await week;
    // Two checks stop the late week lists: their request generation is 1 while the month load
    // raised it to 2, and week is no longer the selected period.
    expect(rankTops()).toEqual(['CELEBRITY-MONTH-top', 'PRESTIGE-MONTH-top']);
  });

  it('loads the kept period with every first page', async () => {
    const { notifier, selectPeriod, rankTops } = rig({ 1: { users: members(1, 2) } });
    await settle();
    expect(rankTops()).toEqual(['CELEBRITY-top', 'PRESTIGE-top']);
    // Choosing a period leaves the shown lists as they are; the first page load below reads the
    // selection and fetches the week lists.
    selectPeriod(RoomPresenceRankPeriod.week);
    await notifier().loadFirstPage();
    expect(rankTops()).toEqual(['CELEBRITY-WEEK-top', 'PRESTIGE-WEEK-top']);
  });
});
