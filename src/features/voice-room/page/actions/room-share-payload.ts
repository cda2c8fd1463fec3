import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import type { RoomShareTargetType } from '@/features/voice-room/session/room-share-target-type';
import { displayedRoomNumber } from '@/features/voice-room/page/header/room-header';
import type { RoomSharePayload } from '@/platform/channels/contracts/room-share-channel';
import { productWebUrl } from '@/shared/web/web-url-policy';

export const ROOM_SHARE_TITLE = '游戏交友，尽在ZELK';
const INVITE_PREFIX = '邀请你加入';
const UNTITLED_ROOM = '房间';
const ROOM_PAGE_PATH = '/room/';
export const SHARE_FAILED_TEXT = '分享失败，请稍后重试';

type ShareRoomFields = Pick<
  VoiceRoomModel,
  'roomNum' | 'niceNum' | 'title' | 'shareUrl' | 'shareThumbUrl' | 'coverUrl'
>;

/** The room's share link, else its page on the product web site under its display number. */
export function buildRoomShareUrl(room: ShareRoomFields): string {
  const link = room.shareUrl.trim();
  if (link !== '') return link;
  return productWebUrl(`${ROOM_PAGE_PATH}${encodeURIComponent(displayedRoomNumber(room))}`);
}

/** What the host's share receives for the room and target. */
export function buildRoomSharePayload(
  room: ShareRoomFields,
  target: RoomShareTargetType,
): RoomSharePayload {
  const title = room.title.trim();
  const description = `${INVITE_PREFIX}${title === '' ? UNTITLED_ROOM : title}`;
  const url = buildRoomShareUrl(room);
  return {
    target: target.key,
    roomNum: room.roomNum,
    title: ROOM_SHARE_TITLE,
    description,
    url,
    thumb: room.shareThumbUrl.trim() === '' ? room.coverUrl : room.shareThumbUrl,
    text: url === '' ? description : `${description}\n${url}`,
  };
}

/** A failed share's text: its own message, else the general one. */
export function shareErrorText(message: string | null | undefined): string {
  const text = message?.trim() ?? '';
  return text === '' ? SHARE_FAILED_TEXT : text;
}
