/*
 * Maps close actions and share targets to the test id, image and label a menu entry shows, and
 * picks which close actions a member is offered. Close actions have their labels written here,
 * while share targets bring their own label and key. The functions keep no state, so the same
 * input gives an equal look.
 */
import { assertNever } from '@/core/assert-never';
import { _RoomCloseAction } from '@/features/voice-room/session/room-close-action';
import type { RoomShareTargetType } from '@/features/voice-room/session/room-share-target-type';

const DIR = '/assets/images/voice_room';

export interface RoomMenuEntryLook {
  readonly testId: string;
  readonly image: string;
  readonly label: string;
}

/** How each close menu action shows. */
export function closeActionLook(action: _RoomCloseAction): RoomMenuEntryLook {
  switch (action.name) {
    case 'close':
      return { testId: 'room-close', image: `${DIR}/img_close_room.png`, label: '关闭房间' };
    case 'share':
      return { testId: 'room-share', image: `${DIR}/img_share_room.png`, label: '分享房间' };
    case 'report':
      return { testId: 'room-report', image: `${DIR}/img_report_room.png`, label: '举报房间' };
    case 'leave':
      return { testId: 'room-leave', image: `${DIR}/img_exit_room.png`, label: '退出房间' };
    case 'minimize':
      return { testId: 'room-minimize', image: `${DIR}/img_smart_room.png`, label: '收起房间' };
    default:
      // Reached only by a name without a case above; adding an action without its look is meant to
      // fail type checking here.
      return assertNever(action);
  }
}

/** How each share target shows. */
export function shareTargetLook(target: RoomShareTargetType): RoomMenuEntryLook {
  const testId = `room-share-${target.key}`;
  switch (target.name) {
    case 'inApp':
      return { testId, image: `${DIR}/icon_room_share_app.png`, label: target.label };
    case 'wechat':
      return { testId, image: `${DIR}/room_share_wechat.png`, label: target.label };
    case 'moments':
      return { testId, image: `${DIR}/room_share_wechat_friend.png`, label: target.label };
    case 'qq':
      return { testId, image: `${DIR}/room_share_qq.png`, label: target.label };
    default:
      return assertNever(target);
  }
}

/** The close menu's actions: close only for members who may close the room, then the rest. */
export function roomCloseActions(canCloseRoom: boolean): _RoomCloseAction[] {
  // Filtering keeps the declared order of the values. With canCloseRoom false, the five actions
  // shrink to share, report, leave and minimize.
  return _RoomCloseAction.values.filter(
    (action) => canCloseRoom || action !== _RoomCloseAction.close,
  );
}
