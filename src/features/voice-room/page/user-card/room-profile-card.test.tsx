/*
 * Exercises the card's seed, the role and label helpers, the action row and the card host against
 * one fixture room built at module level. The fixture places its members so that they take
 * different paths through the seed: the owner and 100002 sit in live seats, 100004 sits only in
 * the room data, and 100800 appears only in chat. The host tests reuse the seed of that chat-only
 * member, so a change to the fixture's mutes, seats or chat lines also shifts what the card tests
 * expect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import { RoomProfileActionRow } from '@/features/voice-room/page/user-card/room-profile-action-row';
import { avatarInitial } from '@/features/voice-room/page/user-card/room-profile-card-avatar';
import {
  RoomProfileCardHost,
  type RoomCardViewer,
} from '@/features/voice-room/page/user-card/room-profile-card-host';
import {
  roleInManagerList,
  roomProfileCardSeed,
  seatLabelOf,
} from '@/features/voice-room/page/user-card/room-profile-card-seed';
import { RoomProfileManagementAction as A } from '@/features/voice-room/management/room-profile-management';
import { RoomMuteListItem } from '@/features/voice-room/seats/room-mute-list-item';
import { SeatOccupantState } from '@/features/voice-room/seats/seat-occupant-state';
import { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import type { RoomProfileCardData } from '@/features/voice-room/management/room-profile-card-data';

const OWNER = '100001';
const MEMBER = '100800';
/**
 * Seat 4 has no live occupant below, so its number and name can come only from micSeats. The
 * room's own identityCode of 60 plays no part in a seed's role, which depends on anchorId and the
 * overrides.
 */
const room = new VoiceRoomModel({
  roomNum: '8866',
  imGroupId: 'g',
  anchorId: OWNER,
  anchorName: '房主',
  identityCode: 60,
  mutedImIds: new Set([MEMBER]),
  micSeats: [new SeatViewData({ seatNum: 4, userId: '100004', userName: '四号', isLocked: true })],
});
/**
 * The empty avatarUrl counts as missing in the seed, which then goes on to the room data, the host
 * and the chat line for a picture.
 */
const occupant = (seatNum: number, userId: string, userName: string) =>
  new SeatOccupantState({
    seatNum,
    userId,
    userName,
    avatarUrl: '',
    charmValue: 0,
    hasRuntimeCharm: false,
    volume: 0,
    isMuted: false,
    headDressUrl: '',
    rippleUrl: '',
    emojiUrl: '',
    emojiResult: '',
    emojiAt: 0,
  });
/**
 * Seat 2 is muted through mutedSeats while its occupant's own isMuted is false, so the seatMuted
 * expected for 100002 cannot stem from the occupant's flag.
 */
const seats = new SeatRuntimeState({
  occupants: [occupant(0, OWNER, '房主'), occupant(2, '100002', '二号')],
  mutedSeats: new Set([2]),
});
/**
 * Oldest first. The seed searches from the end, so the second line gives the name and the picture,
 * and the older name must not show up.
 */
const chat = [
  { senderId: MEMBER, senderName: '旧名', senderAvatar: '' },
  { senderId: MEMBER, senderName: '体验官', senderAvatar: 'https://cdn/a.png' },
];

describe('what the room knows for the card', () => {
  it.each<[string, string, Partial<RoomProfileCardData>, string]>([
    [
      'the room host ranks as the owner',
      OWNER,
      { identityCode: 70, seatNum: 0, nickname: '房主' },
      '主持位',
    ],
    [
      'a live seat with its mute',
      '100002',
      { seatNum: 2, seatMuted: true, nickname: '二号' },
      '2号麦位',
    ],
    [
      'a room-data seat with its lock',
      '100004',
      { seatNum: 4, seatLocked: true, nickname: '四号' },
      '4号麦位',
    ],
    [
      'a talker off the seats, by their newest line, chat-muted',
      MEMBER,
      {
        seatNum: null,
        onSeat: false,
        nickname: '体验官',
        avatarUrl: 'https://cdn/a.png',
        chatMuted: true,
      },
      '未上麦',
    ],
  ])('%s', (_name, userId, expected, seatLabel) => {
    // The override concerns 100002 alone. The owner still gets 70, because the anchor check comes
    // before the overrides are looked at.
    const seed = roomProfileCardSeed(room, seats, chat, userId, new Map([['100002', 50]]));
    // A partial match: fields a row leaves out, such as the role of 100004, are not checked.
    expect(seed).toMatchObject(expected);
    expect(seatLabelOf(seed)).toBe(seatLabel);
  });

  it.each<[string, string, number]>([
    ['a host listed by IM id', '300', 60],
    ['an admin listed without a role', '200', 50],
    ['a member not listed', '999', 0],
  ])('%s (%s) has role %i', (_name, userId, role) => {
    // '300' matches the first row by imId although its userId is 'u300'. '200' matches by userId
    // and, having no roleClass, falls back to the manager code 50. '999' matches no row and gets
    // 0.
    const rows = [
      new RoomMuteListItem({ userId: 'u300', imId: '300', nickname: '', roleClass: 60 }),
      new RoomMuteListItem({ userId: '200', nickname: '' }),
    ];
    expect(roleInManagerList(rows, userId)).toBe(role);
  });

  it('a role the page set holds over the room data', () => {
    const seed = roomProfileCardSeed(room, seats, chat, '100002', new Map([['100002', 50]]));
    expect(seed.identityCode).toBe(50);
  });

  // A name of spaces alone counts as empty, and a Latin first letter is put in upper case.
  it.each([
    ['', 'ZE'],
    ['  ', 'ZE'],
    ['zelk', 'Z'],
    ['体验官', '体'],
  ])('the avatar of %j without a picture reads %s', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });
});

describe('the card top row', () => {
  const item = (action: A, label: string) => ({ action, label });

  it('shows only the report button to a viewer without rights', () => {
    render(
      <RoomProfileActionRow
        onReport={vi.fn()}
        managementActions={[]}
        roleActions={[]}
        onAction={vi.fn()}
      />,
    );
    // Comparing the whole list of buttons makes the test fail on any extra one, so empty action
    // lists must leave no menu button behind.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('data-testid'))).toEqual([
      'room-profile-report-button',
    ]);
  });

  it('opens one menu at a time and closes it with the chosen action', () => {
    const onAction = vi.fn();
    render(
      <RoomProfileActionRow
        onReport={vi.fn()}
        managementActions={[item(A.kickUser, '踢出房间'), item(A.muteUser, '禁止发言')]}
        roleActions={[item(A.setManager, '设置管理员')]}
        onAction={onAction}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual([
      '踢出房间',
      '禁止发言',
    ]);
    // The first menu is still open at this click. Finding only the role entry afterwards shows
    // that opening one menu closed the other.
    fireEvent.click(screen.getByRole('button', { name: '身份' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['设置管理员']);
    fireEvent.click(screen.getByRole('menuitem', { name: '设置管理员' }));
    // One call with one argument reads as [[A.setManager]]; the empty second list says that no
    // menu is left open.
    expect([onAction.mock.calls, screen.queryAllByRole('menu')]).toEqual([[[A.setManager]], []]);
  });
});

describe('the card host', () => {
  // With code 60 and isOwner false, this viewer stands above the seeded member's 0 but level with
  // a member whose role resolves to 60.
  const host: RoomCardViewer = { userId: '100002', identityCode: 60, isOwner: false };
  const seed = roomProfileCardSeed(room, seats, chat, MEMBER, new Map());
  const callbacks = { onAvatarTap: vi.fn(), onReport: vi.fn(), onManagementAction: vi.fn() };

  it("waits for the member's role before offering anything, and offers nothing on an equal", async () => {
    // The promise executor runs at once, so answer already holds the real resolve before the card
    // renders, and the test decides when the role arrives.
    let answer = (_code: number): void => undefined;
    const role = new Promise<number>((resolve) => {
      answer = resolve;
    });
    render(
      <RoomProfileCardHost
        roomNum="8866"
        userId={MEMBER}
        seed={seed}
        viewer={host}
        resolveIdentityCode={() => role}
        callbacks={callbacks}
      />,
    );
    expect(screen.getByTestId('room-profile-name').textContent).toBe('体验官');
    // The seed's role of 0 would already allow the menu, so its absence shows that the card waits
    // for the pending answer.
    expect(screen.queryByRole('button', { name: '管理' })).toBeNull();
    // Awaiting the role inside act lets the card take in the answer before the checks below run.
    await act(async () => {
      answer(60);
      await role;
    });
    expect(screen.queryByRole('button', { name: '管理' })).toBeNull();
    expect(screen.queryByRole('button', { name: '身份' })).toBeNull();
  });

  it('offers a host the member menus, the muted member shown as such', () => {
    render(
      <RoomProfileCardHost
        roomNum="8866"
        userId={MEMBER}
        seed={seed}
        viewer={host}
        resolveIdentityCode={null}
        callbacks={callbacks}
      />,
    );
    // Without a resolver the seeded role of 0 counts at once, so the menu is there on the first
    // render. The member is in mutedImIds, hence the entry that lifts the mute.
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual([
      '踢出房间',
      '解除禁言',
    ]);
    expect(screen.getByTestId('room-profile-seat-moveUserSeat').textContent).toBe('抱ta上麦');
  });
});
