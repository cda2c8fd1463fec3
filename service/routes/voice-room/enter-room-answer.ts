import type { UserDirectory } from '../../store/account-store';
import type { SeatOccupant, SeedVoiceRoom } from '../../store/seed-tables';
import { identityCodeOf } from './room-identities';
import {
  HOST_SEAT_NUM,
  isSeatLocked,
  isSeatMuted,
  occupantOf,
  profileOf,
  SEAT_CODE,
} from './room-seats';

/** The app id the stand-in's audio rooms answer under: the one of development builds. */
export const STAND_IN_RTC_SDK_APP_ID = 1600012002;

const ROOM_STATE = { open: 1, closed: 2 } as const;
const FLAG = { on: 1, off: 2 } as const;
/** The PK switch and state read 1 on, 0 off, as the switch request and its 1106 signal say. */
const PK_FLAG = { on: 1, off: 0 } as const;

export interface EnterRoomInput {
  readonly userId: string;
  readonly room: SeedVoiceRoom;
  readonly users: UserDirectory;
  /** The signed token that lets the user into the room's audio. */
  readonly rtcToken: string;
  /** The picture of the background a manager set; none keeps the room type's theme. */
  readonly background?: string;
  /** The room's activity popup and lists, under the keys of the entry answer. */
  readonly activities?: Readonly<Record<string, unknown>>;
  /** The room's cross-room PK switch and whether it fights now; both off when absent. */
  readonly pk?: { readonly switchedOn: boolean; readonly fighting: boolean };
  /** Whether the entering user follows the room's host. */
  readonly followsHost?: boolean;
}

// What every room's snapshot shows besides its chat lines: emoji, tools and gift records, each
// under one of the keys the client reads.
const SNAPSHOT_EXTRAS = {
  emoji_list: [{ emoji: '😀', label: '开心' }, { symbol: '👏', name: '鼓掌' }, '🌹'],
  tools: [
    { title: '音乐', icon_key: 'music', status_label: '' },
    { name: '公屏', iconKey: 'screen', status: '开启' },
  ],
  giftTicker: { sender_name: '测试用户二', receiver_name: '测试用户一', gift_name: '玫瑰', num: 3 },
  latest_give_gift_record: {
    from_uid: '100002',
    from_user_nickname: '测试用户二',
    to_uid: '100001',
    toUserNickname: '测试用户一',
    gift_name: '玫瑰',
    count: 3,
    diamond: 30,
  },
};

/**
 * The data of an entry's answer. Its keys are a mix of the spellings the client accepts (snake
 * and camel case, nested and flat), so that each of its tolerant readers is exercised.
 */
export function enterRoomAnswer({
  userId,
  room,
  users,
  rtcToken,
  background,
  activities = {},
  pk = { switchedOn: false, fighting: false },
  followsHost = false,
}: EnterRoomInput): Record<string, unknown> {
  const host = profileOf(users, room.hostId);
  const isOpen = room.state === 'open';
  const online = new Set([...room.visitors, ...room.seats.map((seat) => seat.userId)]);
  return {
    room_num: room.roomNum,
    Name: room.title,
    user: { id: room.hostId, nickname: host?.nickname ?? '', avatar: host?.avatar ?? '' },
    thumb_url: room.cover,
    ...(background === undefined ? {} : { room_background: background }),
    type: String(room.roomType),
    nums: online.size,
    hot_num: online.size,
    Notification: room.notice,
    is_passwd: room.passwordHash === undefined ? FLAG.off : FLAG.on,
    cross_pk_switch: pk.switchedOn ? PK_FLAG.on : PK_FLAG.off,
    game_id: room.gameId ?? 0,
    ...(room.game === undefined
      ? {}
      : { game_name: room.game.name, gameUrl: room.game.url, game_icon: room.game.icon }),
    cross_pk_state: pk.fighting ? PK_FLAG.on : PK_FLAG.off,
    seat_num: room.seatCount,
    collect_num: 0,
    is_attention: followsHost ? 1 : 0,
    is_collect: room.collectors?.includes(userId) === true ? FLAG.on : FLAG.off,
    // An unopened room has no group to join.
    ...(isOpen ? { imGroupId: room.imGroupId } : {}),
    mic_list: micList(room, users),
    trtc: { sdkAppId: STAND_IN_RTC_SDK_APP_ID, user_id: userId, userSig: rtcToken },
    roomId: room.roomNum,
    identity: identityCodeOf(room, userId),
    mute_status: 0,
    mute_list: [],
    seat_black: [],
    system_notice: room.notice,
    room_config: {
      roomState: isOpen ? ROOM_STATE.open : ROOM_STATE.closed,
      mic_mode: room.queueMicMode === true ? FLAG.on : 0,
      charm_show: room.switches?.charmShown === false ? FLAG.off : FLAG.on,
      public_screen: String(room.switches?.publicScreenOpen === false ? FLAG.off : FLAG.on),
    },
    is_boss_mic: room.switches?.bossSeat === true ? 1 : 0,
    nice_num: room.roomNum,
    type_value: room.roomTypeName ?? '交友',
    online_users: [...online].map((id, index) => onlineUser(id, users, index)),
    public_messages: room.publicMessages,
    ...SNAPSHOT_EXTRAS,
    ...activities,
  };
}

/** One seat as an entry answers it. */
interface SeatState {
  readonly seatNum: number;
  readonly occupant: SeatOccupant | undefined;
  readonly muted: boolean;
  readonly locked: boolean;
}

/** The host seat and every mic seat, alternating between two spellings of a seat. */
function micList(room: SeedVoiceRoom, users: UserDirectory): Record<string, unknown>[] {
  const seats: Record<string, unknown>[] = [];
  for (let seatNum = HOST_SEAT_NUM; seatNum <= room.seatCount; seatNum += 1) {
    const seat: SeatState = {
      seatNum,
      occupant: occupantOf(room, seatNum),
      muted: isSeatMuted(room, seatNum),
      locked: isSeatLocked(room, seatNum),
    };
    seats.push(seatNum % 2 === 0 ? snakeSeat(seat, users) : camelSeat(seat, users));
  }
  return seats;
}

function snakeSeat(
  { seatNum, occupant, muted, locked }: SeatState,
  users: UserDirectory,
): Record<string, unknown> {
  const profile = occupant && profileOf(users, occupant.userId);
  return {
    seat_index: seatNum,
    status: occupant ? SEAT_CODE.occupied : locked ? SEAT_CODE.locked : SEAT_CODE.empty,
    ...(occupant ? { user_id: occupant.userId } : {}),
    ...(profile ? { user_name: profile.nickname, avatar_url: profile.avatar } : {}),
    charm_value: 0,
    is_muted: muted,
    is_locked: locked,
  };
}

function camelSeat(
  { seatNum, occupant, muted, locked }: SeatState,
  users: UserDirectory,
): Record<string, unknown> {
  const profile = occupant && profileOf(users, occupant.userId);
  return {
    seatNum,
    isUsed: occupant !== undefined,
    isClose: locked,
    ...(occupant
      ? {
          user: {
            id: occupant.userId,
            nickname: profile?.nickname ?? '',
            avatar: profile?.avatar ?? '',
          },
        }
      : {}),
    charm: 0,
    isMuted: muted,
  };
}

function onlineUser(userId: string, users: UserDirectory, index: number): Record<string, unknown> {
  const profile = profileOf(users, userId);
  return index % 2 === 0
    ? { uid: userId, nickname: profile?.nickname ?? '', avatar: profile?.avatar ?? '' }
    : { userId, userName: profile?.nickname ?? '', faceUrl: profile?.avatar ?? '' };
}
