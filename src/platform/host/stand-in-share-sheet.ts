import type { RoomSharePayload } from '@/platform/channels/contracts/room-share-channel';
import { cancelAction, showStandInSheet } from '@/platform/host/stand-in-sheet';

/**
 * The other apps a room is shared to, as their own send screens name themselves; each colour is
 * the app's hue dark enough for white text on it.
 */
const SHARE_APPS: Readonly<Record<string, { readonly name: string; readonly color: string }>> = {
  wechat: { name: '微信', color: '#06873f' },
  moments: { name: '朋友圈', color: '#06873f' },
  qq: { name: 'QQ', color: '#0a6fa3' },
};
const OTHER_APP = { name: '其他应用', color: '#6a5cff' };

/**
 * The target app's send screen, as its SDK would show it over the app: the card to send, then,
 * once sent, the way back. True when the card went out, false when the user cancelled.
 */
export async function showStandInShareSheet(payload: RoomSharePayload): Promise<boolean> {
  const app = SHARE_APPS[payload.target] ?? OTHER_APP;
  const sent = await showStandInSheet({
    testId: 'stand-in-share-sheet',
    title: `分享到${app.name}`,
    lines: [payload.title, payload.description, payload.url].filter((line) => line !== ''),
    actions: [
      {
        text: '发送',
        testId: 'stand-in-share-send',
        accent: app.color,
        answer: true,
      },
      cancelAction('stand-in-share-cancel'),
    ],
  });
  if (!sent) return false;
  return showStandInSheet({
    testId: 'stand-in-share-sent',
    title: '已发送',
    lines: [`已分享到${app.name}`],
    actions: [
      {
        text: '返回ZELK',
        testId: 'stand-in-share-back',
        accent: app.color,
        answer: true,
      },
    ],
  });
}
