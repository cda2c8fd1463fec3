/*
 * Exercises the room page's actions without rendering the page: who is offered which close
 * actions, what a seat tap decides, how a share payload is built, and how collecting, sharing and
 * the header's close menu behave. The first groups call pure decisions with variants of one base
 * room. The later ones build a rig from a fake API or provider container, a recorder for whatever
 * reaches the host, the overlays or analytics, and then compare those records. Some rigs cast
 * partial objects to the full deps, so an action that starts to use another dep needs it added
 * there.
 */
import { AnalyticsRecorder } from '@/core/analytics/analytics-event-recorder';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { AppEnvironment } from '@/core/network/app-environment';
import { environmentProvider } from '@/core/network/environment-providers';
import { ProviderContainer } from '@/core/providers';
import { createRoomPageCallbacks } from '@/features/voice-room/page/actions/create-room-page-callbacks';
import { _RoomCloseAction } from '@/features/voice-room/session/room-close-action';
import type { ApiClient } from '@/core/network/api-client';
import type { RoomPageActionDeps } from '@/features/voice-room/page/actions/room-page-action-deps';
import { roomCloseActions } from '@/features/voice-room/page/actions/room-close-menu-entries';
import {
  buildRoomSharePayload,
  buildRoomShareUrl,
} from '@/features/voice-room/page/actions/room-share-payload';
import { decideSeatTap } from '@/features/voice-room/seats/seat-tap-decision';
import { shareRoomToTarget } from '@/features/voice-room/page/actions/share-room-flow';
import {
  COLLECT_FAILED_TEXT,
  toggleRoomCollect,
} from '@/features/voice-room/page/actions/toggle-room-collect';
import { roomIdentityOf } from '@/features/voice-room/seats/room-member-rights';
import { toolbarMicBranch } from '@/features/voice-room/page/actions/toolbar-action-handler';
import type { RoomPageFlags } from '@/features/voice-room/page/room-page-callbacks';
import { RoomPageFlagsStore } from '@/features/voice-room/page/state/room-page-flags-store';
import { createFakeVoiceRoomApi } from '@/features/voice-room/runtime/testing/fake-voice-room-api';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import { RoomShareTargetType } from '@/features/voice-room/session/room-share-target-type';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { registerChannelHost } from '@/platform/channels/channel-registry';
import {
  ROOM_SHARE_CHANNEL,
  type RoomShareChannel,
  type RoomSharePayload,
} from '@/platform/channels/contracts/room-share-channel';
import { PlatformException } from '@/platform/channels/platform-exception';
import { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';

/**
 * The base for the cases below, which change it through copyWith. The anchorId matters to the seat
 * tests: a seat held by user 'host' counts as the anchor's.
 */
const room = new VoiceRoomModel({
  roomNum: '8866',
  imGroupId: 'g',
  title: '交友厅',
  anchorId: 'host',
  coverUrl: 'https://img.test/cover.png',
});
/**
 * A seat state with nothing set, used as that of a member who is not on a seat.
 */
const audience = new SeatRuntimeState({});

describe('the close menu', () => {
  // Identity code 50 may not close the room and 60 may. The owner flag is enough by itself, even
  // with code 0.
  it.each([
    ['an ordinary member', 0, false, ['share', 'report', 'leave', 'minimize']],
    ['a manager', 50, false, ['share', 'report', 'leave', 'minimize']],
    ['a hall host', 60, false, ['close', 'share', 'report', 'leave', 'minimize']],
    ['the owner flag', 0, true, ['close', 'share', 'report', 'leave', 'minimize']],
  ])('offers %s its actions', (_who, identityCode, isOwner, names) => {
    const member = room.copyWith({ identityCode, isOwner });
    const actions = roomCloseActions(roomIdentityOf(member).canCloseRoom);
    expect(actions.map((action) => action.name)).toEqual(names);
  });
});

describe('the seat tap', () => {
  const empty = (seatNum: number, isLocked = false) => new SeatViewData({ seatNum, isLocked });
  // With both flags on, seats differ: a free seat 2 leads an audience member to the queued sheet,
  // while the empty boss seat, number 8 here, is still taken directly.
  const queueRoom = room.copyWith({ queueMicMode: true, bossSeat: true });
  // Seat 3 matches the seat number in the own seat case, which runs in the queue room to show that
  // the own card comes before any queue rule.
  const ownSeat = new SeatRuntimeState({
    selfStatus: RoomSelfSeatStatus.onSeat,
    selfSeatNumber: 3,
  });

  it.each<
    [string, VoiceRoomModel, SeatViewData, SeatRuntimeState, ReturnType<typeof decideSeatTap>]
  >([
    [
      'a blacklisted member',
      room.copyWith({ selfSeatBlacklisted: true }),
      empty(2),
      audience,
      { kind: 'blacklisted' },
    ],
    [
      'the own seat, whatever the queue',
      queueRoom,
      new SeatViewData({ seatNum: 3, userId: 'me' }),
      ownSeat,
      { kind: 'ownCard' },
    ],
    ['an audience member on a locked seat', room, empty(7, true), audience, { kind: 'locked' }],
    [
      'a manager on a locked seat',
      room.copyWith({ identityCode: 50 }),
      empty(7, true),
      audience,
      { kind: 'actionSheet', queued: false },
    ],
    [
      'a manager on a free seat',
      room.copyWith({ identityCode: 50 }),
      empty(2),
      audience,
      { kind: 'actionSheet', queued: false },
    ],
    ['an audience member without the queue', room, empty(2), audience, { kind: 'upSeat' }],
    [
      'an audience member with the queue',
      queueRoom,
      empty(2),
      audience,
      { kind: 'actionSheet', queued: true },
    ],
    ['the empty boss seat with the queue', queueRoom, empty(8), audience, { kind: 'upSeat' }],
    [
      'the host seat of another user',
      room,
      new SeatViewData({ seatNum: 0, userId: 'x' }),
      audience,
      { kind: 'userCard', anchor: true },
    ],
    [
      'the owner on a mic seat',
      room,
      new SeatViewData({ seatNum: 4, userId: 'host' }),
      audience,
      { kind: 'userCard', anchor: true },
    ],
    [
      'another member on a mic seat',
      room,
      new SeatViewData({ seatNum: 4, userId: 'y' }),
      audience,
      { kind: 'userCard', anchor: false },
    ],
  ])('%s', (_case, model, seat, state, outcome) => {
    // The whole outcome is compared, so the queued and anchor flags are checked along with the
    // kind.
    expect(decideSeatTap(model, seat, state)).toEqual(outcome);
  });

  // The queue sends only an ordinary audience member to a request. Code 50 goes up directly even
  // with the status queueing, and a member already on a seat gets downSeat although the queue is
  // on.
  it.each([
    [false, 0, RoomSelfSeatStatus.audience, 'upSeat(direct)'],
    [true, 0, RoomSelfSeatStatus.audience, 'actionSheet(request)'],
    [true, 50, RoomSelfSeatStatus.queueing, 'upSeat(direct)'],
    [true, 0, RoomSelfSeatStatus.onSeat, 'downSeat'],
  ])(
    'the seat button with queue %s, identity %i and %s: %s',
    (queueMicMode, identityCode, status, branch) => {
      expect(toolbarMicBranch({ queueMicMode, identityCode, isOwner: false }, status)).toBe(branch);
    },
  );
});

describe('the share payload', () => {
  // Each change covers one source of the link: the plain room number, then niceNum in its place,
  // then a ready shareUrl that wins over both. The blank title ' ' counts as missing, so the
  // description falls back to the general word for a room.
  it.each([
    [{}, '邀请你加入交友厅', 'https://www.zelk.example/room/8866'],
    [{ title: ' ', niceNum: '888' }, '邀请你加入房间', 'https://www.zelk.example/room/888'],
    [
      { shareUrl: 'https://m.zelk.example/r?id=1' },
      '邀请你加入交友厅',
      'https://m.zelk.example/r?id=1',
    ],
  ])('of %o reads %s at %s', (change, description, url) => {
    const shared = room.copyWith(change);
    expect(buildRoomShareUrl(shared)).toBe(url);
    // roomNum stays '8866' even when the link carries niceNum 888: the short number is only for
    // the address. The text is the description and the link joined by a line break.
    expect(buildRoomSharePayload(shared, RoomShareTargetType.qq)).toEqual({
      target: 'qq',
      roomNum: '8866',
      title: '游戏交友，尽在ZELK',
      description,
      url,
      thumb: 'https://img.test/cover.png',
      text: `${description}\n${url}`,
    });
  });

  it('uses the share picture before the cover', () => {
    const shared = room.copyWith({ shareThumbUrl: 'https://img.test/share.png' });
    expect(buildRoomSharePayload(shared, RoomShareTargetType.wechat).thumb).toBe(
      'https://img.test/share.png',
    );
  });
});

describe('the collect toggle', () => {
  // Gives a real flags store, attached and then set to the state the case starts from, so the
  // toggle is tested against the store's own updates.
  function flagsOf(initial: Partial<RoomPageFlags> = {}) {
    const flags = new RoomPageFlagsStore();
    flags.attach();
    flags.update(initial);
    return flags;
  }

  it('tries the legacy base first and the next path only past a 404', () => {
    // The client is only a config here, which is enough because building the paths sends nothing.
    const apiOf = (legacyPhpBaseUrl: string) =>
      new VoiceRoomApi({
        config: { legacyPhpBaseUrl, baseUrl: 'no base' },
      } as unknown as ApiClient);
    // An empty legacy base adds no entry, leaving the two relative paths. With a base set, its
    // absolute address comes first and the same two follow.
    expect(apiOf('').roomCollectPaths()).toEqual([
      'api/v1/app/room/room_collect',
      'newApi/v1/app/room/room_collect',
    ]);
    expect(apiOf('https://php.test/api/v1/').roomCollectPaths()).toEqual([
      'https://php.test/api/v1/app/room/room_collect',
      'api/v1/app/room/room_collect',
      'newApi/v1/app/room/room_collect',
    ]);
  });

  // The columns after the name are the statuses answered in turn, the collected flag before, the
  // flag after, and the messages shown.
  it.each<[string, number[], boolean | null, boolean | null, string[]]>([
    ['collects past a 404', [404, 200], null, true, []],
    ['stops at a refusal other than 404', [400, 200], null, null, [COLLECT_FAILED_TEXT]],
    ['cancels a collection', [200], true, false, []],
  ])('%s', async (_case, statuses, collected, after, failures) => {
    const fake = createFakeVoiceRoomApi();
    // Copied because the replies are taken off the front, while the original list is still needed
    // below to work out how many requests to expect.
    const answers = [...statuses];
    fake.http.reply(() => {
      // A request beyond the listed statuses gets 500, so an unplanned retry cannot pass for a
      // success.
      const status = answers.shift() ?? 500;
      return {
        status,
        body: { success: status === 200, code: status === 200 ? 0 : status, data: null },
      };
    });
    const flags = flagsOf({ collected });
    const shown: string[] = [];
    await toggleRoomCollect(fake.api, flags, '8866', (text) => shown.push(text));
    // A refusal leaves collected as it was, null in the second case, and collectBusy is released
    // after success and failure alike.
    expect(flags.current()).toMatchObject({ collected: after, collectBusy: false });
    expect(shown).toEqual(failures);
    const forms = fake.http.sent.map((request) => new URLSearchParams(String(request.data)));
    // Only a first answer of 404 leads to a second request. For [400, 200] the 200 is never used,
    // which shows that other refusals stop the search.
    expect(forms).toHaveLength(statuses[0] === 404 ? 2 : 1);
    for (const form of forms) {
      // type is '2' to cancel and '1' to collect, and a collected value of null is treated as not
      // collected. A retry must repeat the same form.
      expect([form.get('room_num'), form.get('type')]).toEqual([
        '8866',
        collected === true ? '2' : '1',
      ]);
    }
  });

  it('does nothing while a change is on its way', async () => {
    const fake = createFakeVoiceRoomApi();
    // The busy flag is the guard against overlapping changes: with it set, the toggle returns
    // before it sends a request.
    await toggleRoomCollect(fake.api, flagsOf({ collectBusy: true }), '8866', vi.fn());
    expect(fake.http.sent).toEqual([]);
  });
});

describe('sharing to another app', () => {
  // Holds the remover of the host that the latest rig registered, so that afterEach can take it
  // away and the next test starts with none.
  let uninstall: (() => void) | undefined;
  afterEach(() => {
    uninstall?.();
  });

  // Wires the share flow to a fake API, a registered channel host and recording overlays. The
  // argument decides how the host answers, or throws.
  function rig(shareRoom: (payload: RoomSharePayload) => boolean) {
    const fake = createFakeVoiceRoomApi();
    const container = new ProviderContainer({ overrides: [fake.override] });
    const toasts = new ToastOverlay();
    const shared: RoomSharePayload[] = [];
    uninstall = registerChannelHost<RoomShareChannel>(ROOM_SHARE_CHANNEL, {
      shareRoom: (payload) => {
        // Recorded before the host's answer is worked out, so the payload is kept even when
        // shareRoom throws.
        shared.push(payload);
        return shareRoom(payload);
      },
    });
    const pushed: string[] = [];
    const deps = {
      read: container.read.bind(container),
      room: () => room,
      feedback: { mounted: true, toastOverlay: toasts, snackBarMessenger: null },
      overlays: {
        push: (path: unknown) => {
          // Page pushes are only noted and resolve to undefined, as if the page closed without a
          // result.
          pushed.push(String(path));
          return Promise.resolve(undefined);
        },
      },
    } as unknown as RoomPageActionDeps;
    const messages = () => toasts.getEntries().map((entry) => entry.message);
    return { fake, deps, shared, pushed, messages };
  }

  it('records the share, then hands the payload to the host', async () => {
    const { fake, deps, shared, messages } = rig(() => true);
    await shareRoomToTarget(deps, RoomShareTargetType.wechat);
    const records = fake.sentTo('newApi/v1/live/share_room');
    expect(records.map((r) => new URLSearchParams(String(r.data)).get('room_num'))).toEqual([
      '8866',
    ]);
    expect(shared.map((payload) => payload.target)).toEqual(['wechat']);
    expect(messages()).toEqual([]);
  });

  it('does not call the host when the record is refused, and shows its message', async () => {
    const { fake, deps, shared, messages } = rig(() => true);
    // The refusal comes with HTTP status 200 and success false, so the flow has to look at the
    // body and not only at the status. Its message is the text shown.
    fake.http.reply({ status: 200, body: { success: false, code: 400, message: '你不在该房间' } });
    await shareRoomToTarget(deps, RoomShareTargetType.moments);
    expect(shared).toEqual([]);
    expect(messages()).toEqual(['你不在该房间']);
  });

  // The text shown is the failure's own message when it has one, for a PlatformException and a
  // plain Error alike. An exception with only a code falls back to the general text.
  it.each([
    [new PlatformException({ code: 'no_app', message: '未安装微信' }), '未安装微信'],
    [new PlatformException({ code: 'no_app' }), '分享失败，请稍后重试'],
    [new Error('boom'), 'boom'],
  ])('shows a failure of the host (%s) as %s', async (failure, text) => {
    const { deps, messages } = rig(() => {
      throw failure;
    });
    await shareRoomToTarget(deps, RoomShareTargetType.qq);
    expect(messages()).toEqual([text]);
  });

  it('shows the general text when no host answers the channel', async () => {
    const { deps, messages } = rig(() => true);
    // Takes the host away after the rig has registered it, so the share is recorded as usual but
    // finds no one on the channel. afterEach then calls the same remover a second time.
    uninstall?.();
    await shareRoomToTarget(deps, RoomShareTargetType.qq);
    expect(messages()).toEqual(['分享失败，请稍后重试']);
  });

  it('sends in-app friends to the share targets page without recording', async () => {
    const { fake, deps, pushed, shared } = rig(() => true);
    // The in-app target leaves through the overlays before the API or the channel is used, hence
    // one pushed path and two empty records.
    await shareRoomToTarget(deps, RoomShareTargetType.inApp);
    expect(pushed).toEqual(['/voice-room/share-targets']);
    expect(fake.http.sent).toEqual([]);
    expect(shared).toEqual([]);
  });
});

describe('the close menu from the header', () => {
  // Builds the page's real callbacks around a menu that answers with the given choice; undefined
  // stands for a tap outside it.
  function rig(choice: _RoomCloseAction | undefined) {
    const recorder = new AnalyticsRecorder();
    // The spy still calls through to the recorder and only adds the list of calls that events
    // reads.
    const track = vi.spyOn(recorder, 'track');
    const container = new ProviderContainer({
      overrides: [
        analyticsRecorderProvider.overrideWithValue(recorder),
        environmentProvider.overrideWithValue(AppEnvironment.production),
      ],
    });
    const pages: { path: string; extra: unknown }[] = [];
    const menus: string[] = [];
    const overlays = {
      push: (route: unknown, options?: { extra?: unknown }) => {
        // Both pages and the menu go through push. A string is a page path, kept with its extra,
        // while anything else is the menu's route, kept by name and answered with the choice.
        if (typeof route === 'string') {
          pages.push({ path: route, extra: options?.extra });
          return Promise.resolve(undefined);
        }
        menus.push((route as { name: string }).name);
        return Promise.resolve(choice);
      },
    };
    const callbacks = createRoomPageCallbacks({
      read: container.read.bind(container),
      room: () => room,
      flags: new RoomPageFlagsStore(),
      feedback: { mounted: true, toastOverlay: null, snackBarMessenger: null },
      overlays,
    } as unknown as RoomPageActionDeps);
    // Reduces each tracked call to its event name and the action in its payload, skipping the
    // second argument.
    const events = () =>
      track.mock.calls.map(([name, , fields]) => [name, fields?.payload?.['action']]);
    return { callbacks, pages, menus, events };
  }

  it('records only its opening when dismissed', async () => {
    const { callbacks, menus, events, pages } = rig(undefined);
    callbacks.onCloseMenuTap();
    // The tap hands back nothing to await here, so the test waits for the menu to appear in the
    // record.
    await vi.waitFor(() => {
      expect(menus).toEqual(['room-close-actions']);
    });
    expect(events()).toEqual([['voice_room_close_menu_open', 'open_close_menu']]);
    expect(pages).toEqual([]);
  });

  it('records the choice and opens the room report page of the environment', async () => {
    const { callbacks, pages, events } = rig(_RoomCloseAction.report);
    callbacks.onCloseMenuTap();
    await vi.waitFor(() => {
      expect(pages).toHaveLength(1);
    });
    // The page is pushed only after the choice was tracked, so both events are already there, in
    // this order, once a page has been seen.
    expect(events()).toEqual([
      ['voice_room_close_menu_open', 'open_close_menu'],
      ['voice_room_close_action_click', 'report'],
    ]);
    // The room number travels as toUid in the address, while the container's own roomNum stays
    // null. objectContaining leaves the page's remaining flags unchecked.
    expect(pages[0]).toEqual({
      path: '/web',
      extra: expect.objectContaining({
        url: 'https://h5.zelk.example/modules/report/index.html?reportType=2&toUid=8866',
        title: '举报',
        hideNav: true,
        injectUserInfo: true,
        roomNum: null,
      }) as unknown,
    });
  });
});
