import { f, valueClass, variantClass } from '@/models/value';
import type { PkSeatUser } from '@/features/pk/pk-seat-user';

const users = () => f.list(f.value<PkSeatUser>(), []);

/** The room that sent an invitation (1100). */
export class PkInviteInfo extends valueClass('PkInviteInfo', {
  roomId: f.text(''),
  roomName: f.text(''),
  cover: f.text(''),
  niceNum: f.text(''),
}) {}

/** 1100: another room invites this one. */
export class PkInviteSignal extends variantClass('PkSignal', 'PkInviteSignal', {
  inviter: f.value<PkInviteInfo>(),
}) {}

/** 1101: the battle starts; endTime is epoch milliseconds. */
export class PkStartSignal extends variantClass('PkSignal', 'PkStartSignal', {
  roomId: f.text(''),
  roomName: f.text(''),
  cover: f.text(''),
  niceNum: f.text(''),
  endTime: f.int(0),
  pkUsersList: users(),
}) {}

/** 1102: the battle's result, the own room first, the opponent in the "to" fields. */
export class PkResultSignal extends variantClass('PkSignal', 'PkResultSignal', {
  roomId: f.text(''),
  niceNum: f.text(''),
  roomName: f.text(''),
  cover: f.text(''),
  status: f.int(0),
  score: f.int(0),
  toRoomId: f.text(''),
  toNiceNum: f.text(''),
  toRoomName: f.text(''),
  toCover: f.text(''),
  toStatus: f.int(0),
  toScore: f.int(0),
  pkUsersRankList: users(),
  toPkUsersRankList: users(),
}) {}

/** 1103: the penalty starts; content is its end in epoch milliseconds, as text. */
export class PkPenaltySignal extends variantClass('PkSignal', 'PkPenaltySignal', {
  content: f.text(''),
}) {}

/** 1104: the battle is over. */
export class PkFinishSignal extends variantClass('PkSignal', 'PkFinishSignal', {}) {
  static readonly instance = new PkFinishSignal({});
}

/** 1105: the scores and rankings while the battle runs. */
export class PkProgressSignal extends variantClass('PkSignal', 'PkProgressSignal', {
  roomId: f.text(''),
  endTime: f.int(0),
  progress: f.int(0),
  toProgress: f.int(0),
  pkUsersList: users(),
  pkUsersRankList: users(),
  toPkUsersRankList: users(),
}) {}

/** 1106: the room's PK switch changed. */
export class PkSwitchSignal extends variantClass('PkSignal', 'PkSwitchSignal', {
  open: f.bool(false),
}) {}

/** 1107: the invited room refused. */
export class PkInviteRejectedSignal extends variantClass('PkSignal', 'PkInviteRejectedSignal', {
  message: f.text(''),
}) {}

/** 1108: the inviting room withdrew its invitation. */
export class PkInviteCancelledSignal extends variantClass('PkSignal', 'PkInviteCancelledSignal', {
  message: f.text(''),
}) {}

/** 1109: the running battle's scene, pushed privately to a user who just entered the room. */
export class PkSceneRestoreSignal extends variantClass('PkSignal', 'PkSceneRestoreSignal', {
  endTime: f.int(0),
  /** 1 waiting, 3 battle running, 4 penalty running. */
  status: f.int(0),
  progress: f.int(0),
  toProgress: f.int(0),
  toZeroMicUserId: f.int(0),
  pkUsersList: users(),
  pkUsersRankList: users(),
  toPkUsersRankList: users(),
  roomId: f.text(''),
  openMic: f.bool(false),
}) {}

/** 1110: the host switched the opponent host's audio on or off for the room. */
export class PkOpponentAudioSignal extends variantClass('PkSignal', 'PkOpponentAudioSignal', {
  open: f.bool(false),
}) {}

/** One decoded PK signal; `variant` names its record. */
export type PkSignal =
  | PkInviteSignal
  | PkStartSignal
  | PkResultSignal
  | PkPenaltySignal
  | PkFinishSignal
  | PkProgressSignal
  | PkSwitchSignal
  | PkInviteRejectedSignal
  | PkInviteCancelledSignal
  | PkSceneRestoreSignal
  | PkOpponentAudioSignal;
