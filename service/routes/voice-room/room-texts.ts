// What the voice room endpoints answer when they refuse; users see these texts.

/** A refusal: its envelope code and the message users see. */
export interface RoomRefusal {
  /**
   * Not unique: 400 is shared by a bad page, a full room and a taken seat alike, and 202 by a
   * missing password and one the access check finds wrong. A branch on the code alone can't tell
   * such refusals apart.
   */
  readonly code: number;
  /**
   * passwordWrongAtCheck and passwordWrongAtEntry carry the same text, so for that pair the code,
   * 202 or 1001, is the only difference.
   */
  readonly message: string;
}

/**
 * The codes and messages keep their literal types through "as const", while "satisfies" makes the
 * compiler reject an entry that lacks either field. Callers pick a refusal by its key, as
 * joinSeatQueue does with queueOff, so a renamed key must change there too.
 */
export const ROOM_REFUSALS = {
  noRoomNumber: { code: 400, message: '房间号不能为空' },
  signedOut: { code: 401, message: '请先登录' },
  sessionExpired: { code: 206, message: '登录已过期，请重新登录' },
  unknownRoom: { code: 404, message: '房间不存在' },
  banned: { code: 403, message: '你已被禁止进入该房间' },
  kicked: { code: 403, message: '你已被踢出房间，暂时无法进入' },
  badDuration: { code: 400, message: '时长格式错误' },
  closed: { code: 400, message: '房间未开启' },
  passwordMissing: { code: 202, message: '该房间已上锁，请输入房间密码' },
  /** The access check knows one password code only; entering tells a wrong one apart. */
  passwordWrongAtCheck: { code: 202, message: '房间密码错误' },
  passwordWrongAtEntry: { code: 1001, message: '房间密码错误' },
  busy: { code: 429, message: '服务繁忙，请稍后再试' },
  passwordHeld: { code: 429, message: '密码错误次数过多，请稍后再试' },
  full: { code: 400, message: '房间人数已满' },
  notInRoom: { code: 400, message: '你不在该房间' },
  notSeated: { code: 400, message: '你不在麦位上' },
  unsupportedSeatAction: { code: 400, message: '暂不支持该麦位操作' },
  noSuchSeat: { code: 400, message: '麦位不存在' },
  seatTaken: { code: 400, message: '该麦位已有人' },
  seatLocked: { code: 400, message: '该麦位已上锁' },
  alreadySeated: { code: 400, message: '你已在麦位上' },
  queueOff: { code: 400, message: '当前房间未开启排麦' },
  queueNotNeeded: { code: 400, message: '你可以直接上麦，无需排麦' },
  alreadyQueued: { code: 400, message: '已在排麦队列中' },
  queueFirst: { code: 400, message: '当前为排麦模式，请先申请排麦' },
  targetOnHostSeat: { code: 400, message: '该用户已在房主位上' },
  noFreeSeat: { code: 400, message: '暂无空闲麦位' },
  targetNotInRoom: { code: 400, message: '该用户不在房间' },
  targetNotOnSeat: { code: 400, message: '该用户不在该麦位上' },
  noRight: { code: 403, message: '你没有权限进行该操作' },
  badPage: { code: 400, message: '页码错误' },
  unknownRank: { code: 400, message: '榜单不存在' },
  unknownBackground: { code: 400, message: '背景不存在' },
  unsupportedCollect: { code: 400, message: '不支持的收藏操作' },
  realNameRequired: { code: 403, message: '请先完成实名认证' },
  alreadyOwnsRoom: { code: 400, message: '你已经创建过房间' },
  unknownShareTarget: { code: 400, message: '分享的用户不存在' },
  shareToSelf: { code: 400, message: '不能分享给自己' },
} as const satisfies Record<string, RoomRefusal>;
