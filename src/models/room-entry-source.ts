import { enumOf, type EnumValue } from '@/models/value';

/** Where a room entry started; `code` is sent to the server as "source". */
export const RoomEntrySource = enumOf('RoomEntrySource', {
  homeRecommendation: { code: '1', label: '首页推荐' },
  follow: { code: '5', label: '跟房进入' },
  backpackGiftUse: { code: '7', label: '背包礼物使用进房' },
  direct: { code: '9', label: '直接进房' },
  mineRoom: { code: '10', label: '我的房间' },
  privateChatInvite: { code: '19', label: '私聊房间邀请' },
});
export type RoomEntrySource = EnumValue<typeof RoomEntrySource>;
