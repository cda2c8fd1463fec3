/*
 * Pins down which rights `RoomProfileManagementCapabilities.of` gives a viewer over a member, and
 * which menu items and labels follow from them. The first group turns a capabilities object into
 * the names of its set flags, so a row compares the whole set at once and one right too many fails
 * just as one too few does. The second group hands such an object and its member to the two menu
 * builders and compares the labels, then checks single labels. Two small factories build the
 * viewer and the member, so a row states only what departs from the defaults.
 */
import {
  managementActionLabel,
  RoomProfileManagementAction as Action,
  RoomProfileManagementCapabilities,
  roleActionMenuItems,
  userActionMenuItems,
  type ManagedMember,
} from '@/features/voice-room/management/room-profile-management';

/**
 * By default a seated, unmuted ordinary member who is in the room. The change is spread last so
 * that it wins over the defaults; `inRoom` is there because `of` asks for it, while the menus and
 * labels do without.
 */
const member = (
  change: Partial<ManagedMember & { inRoom: boolean }> = {},
): ManagedMember & { inRoom: boolean } => ({
  userId: 'u2',
  identityCode: 0,
  onSeat: true,
  seatMuted: false,
  seatLocked: false,
  chatMuted: false,
  inRoom: true,
  ...change,
});
/**
 * The id differs from the default member's 'u2', so the rule against managing oneself applies only
 * where a row sets the member's id to 'me'.
 */
const viewer = (identityCode: number, isOwner = false) => ({ userId: 'me', identityCode, isOwner });

/** The set flags, by name without "can". */
function rightsOf(capabilities: RoomProfileManagementCapabilities | null): string[] | null {
  // Null stays apart from an empty list: `of` answers null when no right is left, and a [] here
  // would blur that.
  if (capabilities === null) return null;
  // `filter` keeps this order and `toEqual` compares arrays by position, so the expected lists
  // have to follow it. `as const` keeps the names as literals, which lets `can${name}` type-check
  // as a flag's key.
  const names = [
    'SetManager',
    'SetHallHost',
    'MuteUser',
    'KickUser',
    'FreezeUser',
    'GlobalMuteUser',
    'ToggleSeatMute',
    'MoveUserSeat',
    'ClearLoveValue',
    'ToggleSeatLock',
  ] as const;
  return names.filter((name) => capabilities[`can${name}`]);
}

/**
 * The rights `of` also ties to `onSeat`. Moving is not among them, since a member on no seat can
 * still be brought onto one.
 */
const SEAT = ['ToggleSeatMute', 'ClearLoveValue', 'ToggleSeatLock'];

describe('the user card management rights', () => {
  // The two hall host rows over an ordinary member show the effect of the seat: seven rights when
  // seated, four when not, the difference being the names in SEAT. The owner row uses code 0, so
  // its rights come from the owner flag alone.
  it.each<[string, ReturnType<typeof viewer>, ReturnType<typeof member>, string[] | null]>([
    ['an ordinary member', viewer(0), member(), null],
    ['an admin (50) locks a seated member only', viewer(50), member(), ['ToggleSeatLock']],
    ['an admin over an admin', viewer(50), member({ identityCode: 50 }), null],
    [
      'a hall host (60) over a seated member',
      viewer(60),
      member(),
      [
        'SetManager',
        'MuteUser',
        'KickUser',
        'ToggleSeatMute',
        'MoveUserSeat',
        'ClearLoveValue',
        'ToggleSeatLock',
      ],
    ],
    [
      'a hall host over a member on no seat',
      viewer(60),
      member({ onSeat: false }),
      ['SetManager', 'MuteUser', 'KickUser', 'MoveUserSeat'],
    ],
    ['a hall host over the owner (70)', viewer(60), member({ identityCode: 70 }), null],
    ['a hall host over a hall host', viewer(60), member({ identityCode: 60 }), null],
    [
      'the owner, by the owner flag, over a hall host on no seat',
      viewer(0, true),
      member({ identityCode: 60, onSeat: false }),
      ['SetManager', 'SetHallHost', 'MuteUser', 'KickUser', 'MoveUserSeat'],
    ],
    [
      'the top identity (100) freezes and mutes everywhere',
      viewer(100),
      member({ identityCode: 80, onSeat: false }),
      [
        'SetManager',
        'SetHallHost',
        'MuteUser',
        'KickUser',
        'FreezeUser',
        'GlobalMuteUser',
        'MoveUserSeat',
      ],
    ],
    ['the viewer themselves', viewer(100), member({ userId: 'me' }), null],
    ['a member who left the room', viewer(100), member({ inRoom: false }), null],
  ])('%s', (_, who, target, expected) => {
    expect(rightsOf(RoomProfileManagementCapabilities.of(who, target))).toEqual(expected);
  });

  it('needs a seat for the seat actions', () => {
    // A null answer becomes [], which makes the check below fail as an assertion instead of
    // throwing on `includes`.
    const seated = rightsOf(RoomProfileManagementCapabilities.of(viewer(70), member())) ?? [];
    expect(SEAT.every((name) => seated.includes(name))).toBe(true);
  });
});

describe('the user card menus', () => {
  // Gives the labels of both menus, the user menu first and the role menu second. `inRoom` has to
  // be added, because a `ManagedMember` does not carry it and `of` gives null without it.
  const full = (target: ManagedMember) => {
    const capabilities = RoomProfileManagementCapabilities.of(viewer(100), {
      ...target,
      inRoom: true,
    });
    if (capabilities === null) throw new Error('rights expected');
    return [
      userActionMenuItems(capabilities, target),
      roleActionMenuItems(capabilities, target),
    ].map((items) => items.map((item) => item.label));
  };

  // Order counts here as well. The second row differs from the first in two labels: `chatMuted`
  // turns 禁止发言 into 解除禁言, and code 50 turns 设置管理员 into 取消管理员.
  it.each<[string, ManagedMember, string[][]]>([
    [
      'an ordinary member',
      member(),
      [
        ['踢出房间', '禁止发言', '封禁用户', '全局禁言'],
        ['设置主持', '设置管理员'],
      ],
    ],
    [
      'a chat-muted admin',
      member({ identityCode: 50, chatMuted: true }),
      [
        ['踢出房间', '解除禁言', '封禁用户', '全局禁言'],
        ['设置主持', '取消管理员'],
      ],
    ],
  ])('lists for %s', (_, target, expected) => {
    expect(full(target)).toEqual(expected);
  });

  it('shows a manager with only the mute right one item', () => {
    // Built by the constructor and not by `of`, since none of the viewers above ends up with the
    // mute right alone. A right that is off leaves its item out, and a menu with no items is []
    // and not null.
    const onlyMute = new RoomProfileManagementCapabilities({
      userId: 'u2',
      canSetManager: false,
      canSetHallHost: false,
      canMuteUser: true,
      canKickUser: false,
      canFreezeUser: false,
      canGlobalMuteUser: false,
      canToggleSeatMute: false,
      canMoveUserSeat: false,
      canClearLoveValue: false,
      canToggleSeatLock: false,
    });
    expect(userActionMenuItems(onlyMute, member({ chatMuted: true }))).toEqual([
      { action: Action.muteUser, label: '解除禁言' },
    ]);
    expect(roleActionMenuItems(onlyMute, member())).toEqual([]);
  });

  // An empty change means the default member: seated, with the seat neither locked nor muted. So
  // `moveUserSeat` with {} reads 抱ta下麦.
  it.each<[Action, Partial<ManagedMember>, string]>([
    [Action.toggleSeatLock, {}, '锁麦'],
    [Action.toggleSeatLock, { seatLocked: true }, '解锁麦位'],
    [Action.toggleSeatMute, { seatMuted: true }, '开麦'],
    [Action.toggleSeatMute, {}, '闭麦'],
    [Action.moveUserSeat, { onSeat: false }, '抱ta上麦'],
    [Action.moveUserSeat, {}, '抱ta下麦'],
  ])('labels %s for %j as "%s"', (action, change, label) => {
    expect(managementActionLabel(action, member(change))).toBe(label);
  });
});
