/*
 * Runs `runProfileManagementAction` for a user card and checks what it asks, sends and changes
 * afterwards. `rig` replaces the management operations with recorders and the overlays with fixed
 * answers, and both write into one list of steps, so the order of sheet, dialog, card closing,
 * request and refresh can be compared as a whole. The room store, the seat state and the toasts
 * are real, which lets the later cases read a flow's effects from them. Each case builds its own
 * rig, so nothing recorded carries over.
 */
import { ProviderContainer } from '@/core/providers';
import type { RoomPageUpkeep } from '@/features/voice-room/sheets/room-sheet-deps';
import type { ManagementDurationOption } from '@/features/voice-room/management/management-duration-options';
import { MANAGEMENT_DURATION_OPTIONS } from '@/features/voice-room/management/management-duration-options';
import {
  runProfileManagementAction,
  type ManagementFlowDeps,
} from '@/features/voice-room/management/user-card-management-flows';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { LiveRoomState } from '@/features/voice-room/model/live-room-state';
import { createFakeVoiceRoomApi } from '@/features/voice-room/runtime/testing/fake-voice-room-api';
import {
  roomMemberManagementProvider,
  RoomMemberManagement,
} from '@/features/voice-room/management/room-member-management';
import { RoomProfileManagementAction as A } from '@/features/voice-room/management/room-profile-management';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';
import type { RoomProfileCardData } from '@/features/voice-room/management/room-profile-card-data';
import { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';

const ROOM = '8866';
const MEMBER = '100800';

/**
 * An ordinary member on seat 3, neither muted nor locked. `over` is spread last, so a row for a
 * member on no seat must set both `onSeat` and `seatNum`.
 */
const card = (over: Partial<RoomProfileCardData> = {}): RoomProfileCardData => ({
  userId: MEMBER,
  roomNum: ROOM,
  nickname: '体验官',
  avatarUrl: '',
  identityCode: 0,
  onSeat: true,
  seatNum: 3,
  seatMuted: false,
  seatLocked: false,
  chatMuted: false,
  ...over,
});

/**
 * Picks a real option by its minutes; 0 is the one for good in the kick and global mute rows.
 * Minutes that no option has give undefined, which the rig would play as a dismissed sheet.
 */
const option = (kind: keyof typeof MANAGEMENT_DURATION_OPTIONS, minutes: number) =>
  MANAGEMENT_DURATION_OPTIONS[kind].find((o) => o.minutes === minutes);

interface RigOptions {
  /** What the duration sheet answers. */
  readonly duration?: ManagementDurationOption;
  /** What the confirm dialog answers. */
  readonly confirm?: boolean;
  /** The request fails. */
  readonly fails?: boolean;
}

/** The flows on a room page whose overlays answer as told, with every request recorded. */
function rig({ duration, confirm = true, fails = false }: RigOptions = {}) {
  // Two records: `steps` holds names in the order things happened, overlays and page upkeep
  // included, while `calls` holds only the management operations with their arguments.
  const steps: string[] = [];
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Recorded before the outcome is chosen, so a failing request still shows up in both lists,
      // as the failed kick row expects.
      steps.push(name);
      calls.push([name, ...args]);
      return fails ? Promise.reject(new Error('拒绝')) : Promise.resolve();
    };
  // A real instance, so that its method names can be listed below; the fake API and live state
  // only satisfy its constructor.
  const management = new RoomMemberManagement({
    api: createFakeVoiceRoomApi().api,
    live: new LiveRoomState(),
    ownNickname: () => null,
    logger: createRecordingLogger(),
  });
  // Every operation only records how it was called.
  for (const name of Object.getOwnPropertyNames(RoomMemberManagement.prototype)) {
    // The prototype lists `constructor` among its own names, and that is not an operation to
    // replace.
    if (name !== 'constructor') {
      // Class methods are not enumerable, which is why the loop goes by own property names. The
      // spy sits on this one instance, so the class stays as it is for the next rig.
      vi.spyOn(management, name as keyof RoomMemberManagement).mockImplementation(record(name));
    }
  }
  // The flows look the management up through its provider, so this override is what leads them to
  // the recorders.
  const container = new ProviderContainer({
    overrides: [roomMemberManagementProvider.overrideWithValue(management)],
  });
  const room = new VoiceRoomModel({ roomNum: ROOM, imGroupId: 'g' });
  // The room has to be in the store first: the mute case reads its marks from there.
  container.read(roomStatesProvider.notifier).putRoom(room);
  const dialogs: unknown[] = [];
  // One map serves both sides: the flow writes to it through `overrideIdentity`, and the case
  // reads the same map afterwards.
  const overrides = new Map<string, number>();
  const upkeep: RoomPageUpkeep = {
    refreshRoom: () => steps.push('refreshRoom'),
    reloadMuteList: () => steps.push('reloadMuteList'),
    identityOverrides: () => overrides,
    // Adds no step, so a role change shows in the map and not in the list of steps.
    overrideIdentity: (userId, code) => overrides.set(userId, code),
  };
  const toasts = new ToastOverlay();
  const deps = {
    read: container.read.bind(container),
    room: () => room,
    feedback: { mounted: true, toastOverlay: toasts, snackBarMessenger: null },
    isMounted: () => true,
    upkeep,
    overlays: {
      // Tells the overlays apart by route name: the confirm dialog gets the boolean, and other
      // routes get the duration. With no duration given the answer is undefined, which ends the
      // flow as a dismissed sheet does.
      push: (route: { name: string; render: (c: unknown) => unknown }) => {
        steps.push(route.name);
        if (route.name === 'confirm-dialog') {
          // Rendering only builds the element, so its props can be read later; nothing is mounted,
          // and `close` may do nothing because the answer is returned directly.
          dialogs.push(route.render({ close: () => undefined }));
          return Promise.resolve(confirm);
        }
        return Promise.resolve(duration);
      },
    },
    // Recorded as a step so that the rows can show the card closing before the request goes out.
    closeCard: () => {
      steps.push('closeCard');
      return Promise.resolve();
    },
  } as unknown as ManagementFlowDeps;
  const toastTexts = () => toasts.getEntries().map((entry) => entry.message);
  return { deps, steps, calls, dialogs, overrides, container, toastTexts };
}

/**
 * Returns the dialog's whole props, so the title and the confirm text can be matched along with
 * the message.
 */
function confirmMessage(dialog: unknown): unknown {
  return (dialog as { props: { children: { props: { message: string } } } }).props;
}

describe('the user card management flows', () => {
  // After the name come the action, the overlay answers, the card, the expected steps and the
  // expected calls. A mute of 60 minutes, for example, passes the sheet and the dialog, closes the
  // card, sends '60' as text, then reloads the mute list and refreshes the room. Lifting the mute
  // starts at the closing of the card and ends with the mute list.
  it.each<[string, A, RigOptions, RoomProfileCardData, string[], unknown[][]]>([
    [
      'a kick for good asks, closes the card, then sends date "0"',
      A.kickUser,
      { duration: option('kick', 0) },
      card(),
      ['management-duration-sheet-kick', 'confirm-dialog', 'closeCard', 'kickUser', 'refreshRoom'],
      [['kickUser', ROOM, 3, MEMBER, '体验官', '0']],
    ],
    [
      'a kick of a member on no seat sends seat -1',
      A.kickUser,
      { duration: option('kick', 30) },
      card({ onSeat: false, seatNum: null }),
      ['management-duration-sheet-kick', 'confirm-dialog', 'closeCard', 'kickUser', 'refreshRoom'],
      [['kickUser', ROOM, -1, MEMBER, '体验官', '30']],
    ],
    [
      'a declined kick leaves the card open and sends nothing',
      A.kickUser,
      { duration: option('kick', 30), confirm: false },
      card(),
      ['management-duration-sheet-kick', 'confirm-dialog'],
      [],
    ],
    [
      'a dismissed duration sheet ends the flow',
      A.muteUser,
      {},
      card(),
      ['management-duration-sheet-mute'],
      [],
    ],
    [
      'a mute asks twice, then marks the member and reloads the mute list',
      A.muteUser,
      { duration: option('mute', 60) },
      card(),
      [
        'management-duration-sheet-mute',
        'confirm-dialog',
        'closeCard',
        'muteUser',
        'reloadMuteList',
        'refreshRoom',
      ],
      [['muteUser', true, ROOM, MEMBER, '60']],
    ],
    [
      'a global mute for good has no dialog',
      A.globalMuteUser,
      { duration: option('globalMute', 0) },
      card(),
      ['management-duration-sheet-globalMute', 'closeCard', 'globalMuteUser', 'refreshRoom'],
      [['globalMuteUser', '0', ROOM, MEMBER]],
    ],
    [
      'lifting a mute needs no duration',
      A.muteUser,
      {},
      card({ chatMuted: true }),
      ['closeCard', 'muteUser', 'reloadMuteList'],
      [['muteUser', false, ROOM, MEMBER]],
    ],
    [
      'a failed kick refreshes nothing',
      A.kickUser,
      { duration: option('kick', 30), fails: true },
      card(),
      ['management-duration-sheet-kick', 'confirm-dialog', 'closeCard', 'kickUser'],
      [['kickUser', ROOM, 3, MEMBER, '体验官', '30']],
    ],
  ])('%s', async (_name, action, options, member, steps, calls) => {
    const r = rig(options);
    await runProfileManagementAction(r.deps, action, member);
    // Compares the full list in order, so an extra refresh or a request sent before the card
    // closes fails the row.
    expect(r.steps).toEqual(steps);
    expect(r.calls).toEqual(calls);
  });

  it('names the member and the chosen option in the kick question', async () => {
    // The dialog is recorded before its answer is given, so declining still leaves the question to
    // inspect. Option 0 turns up in the wording as 永久.
    const r = rig({ duration: option('kick', 0), confirm: false });
    await runProfileManagementAction(r.deps, A.kickUser, card());
    expect(confirmMessage(r.dialogs[0])).toMatchObject({
      title: '踢出房间',
      message: '确定要将体验官永久踢出吗',
      confirmText: '确认踢出',
    });
  });

  // A toggle sends the state it wants, the opposite of the card's: an unlocked seat 3 sends true,
  // a locked one false. In the role rows the first argument of `addManager` gives or takes the
  // role, and the second is 1 for the admin and 2 for the host. Bringing a member onto a seat
  // sends null as the seat, where a kick from no seat sends -1.
  it.each<[string, A, RoomProfileCardData, unknown[], string]>([
    ['"锁麦" locks seat 3', A.toggleSeatLock, card(), ['setSeatLock', true, ROOM, 3], '锁麦成功'],
    [
      '"解锁麦位" unlocks a locked seat',
      A.toggleSeatLock,
      card({ seatLocked: true }),
      ['setSeatLock', false, ROOM, 3],
      '解锁麦位成功',
    ],
    ['"闭麦" mutes the seat', A.toggleSeatMute, card(), ['setSeatMute', true, ROOM, 3], '闭麦成功'],
    [
      '"抱ta上麦" lets the service pick the seat',
      A.moveUserSeat,
      card({ onSeat: false, seatNum: null }),
      ['moveUserSeat', ROOM, null, true, MEMBER],
      '抱ta上麦成功',
    ],
    [
      '"取消管理员" takes the admin role away',
      A.setManager,
      card({ identityCode: 50 }),
      ['addManager', false, 1, ROOM, MEMBER, '体验官'],
      '取消管理员成功',
    ],
    [
      '"设置主持" gives the host role',
      A.setHallHost,
      card(),
      ['addManager', true, 2, ROOM, MEMBER, '体验官'],
      '设置主持成功',
    ],
    [
      '"清空魅力值" clears the member\'s charm',
      A.clearLoveValue,
      card(),
      ['clearCharm', ROOM, MEMBER],
      '清空魅力值成功',
    ],
  ])('%s, toasting its label and "成功"', async (_name, action, member, call, toast) => {
    const r = rig();
    await runProfileManagementAction(r.deps, action, member);
    // Both lists are compared whole: exactly one request and one toast, with the toast made of the
    // label the card showed before the action.
    expect([r.calls, r.toastTexts()]).toEqual([[call], [toast]]);
  });

  // The requests succeed here, so what differs is only which seats are marked afterwards. Seat 0
  // is marked when muted but not when locked, and a card without a seat number marks none.
  it.each<[string, A, RoomProfileCardData, { locked: number[]; muted: number[] }]>([
    [
      'locking the host seat changes nothing here',
      A.toggleSeatLock,
      card({ seatNum: 0 }),
      { locked: [], muted: [] },
    ],
    [
      'muting the host seat shows it muted',
      A.toggleSeatMute,
      card({ seatNum: 0 }),
      { locked: [], muted: [0] },
    ],
    ['locking seat 3 shows it locked', A.toggleSeatLock, card(), { locked: [3], muted: [] }],
    [
      'a member on no seat changes no seat',
      A.toggleSeatMute,
      card({ onSeat: false, seatNum: null }),
      { locked: [], muted: [] },
    ],
  ])('%s', async (_name, action, member, expected) => {
    const r = rig();
    // The page watches the seats while it is open.
    r.container.listen(seatRuntimeProvider(ROOM), () => undefined);
    await runProfileManagementAction(r.deps, action, member);
    const seats = r.container.read(seatRuntimeProvider(ROOM));
    // The seat sets are spread into arrays to compare them with the plain lists of the rows.
    expect({ locked: [...seats.lockedSeats], muted: [...seats.mutedSeats] }).toEqual(expected);
  });

  // The recorded code is the one after the change: an ordinary member (0) becomes an admin (50),
  // and taking the role away goes back to 0.
  it.each<[number, number]>([
    [0, 50],
    [50, 0],
  ])('a role change of a member with identity %i records %i in the page', async (from, to) => {
    const r = rig();
    await runProfileManagementAction(r.deps, A.setManager, card({ identityCode: from }));
    expect(r.overrides.get(MEMBER)).toBe(to);
  });

  // Both runs share one rig, so the second starts from the mark the first one left.
  it('a mute marks the member chat-muted in the room, lifting it unmarks them', async () => {
    const r = rig({ duration: option('mute', 30) });
    // Reads the store anew at each call. A room that is not there gives undefined, which fails
    // both the true and the false check.
    const muted = () => r.container.read(roomStatesProvider).get(ROOM)?.mutedImIds.has(MEMBER);
    await runProfileManagementAction(r.deps, A.muteUser, card());
    expect(muted()).toBe(true);
    // The flow goes by the card it is handed, so this card must say `chatMuted`; the default card
    // would mute the member again.
    await runProfileManagementAction(r.deps, A.muteUser, card({ chatMuted: true }));
    expect(muted()).toBe(false);
  });
});
