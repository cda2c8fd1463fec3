/*
 * Checks which IM messages become a notification banner and where its title, content and id come
 * from. Messages are built from the shared fixture, with sender and userID set to the account
 * under test, and a case expects either an item with certain fields or null.
 */
import { describe, expect, it } from 'vitest';
import type { ChatImMessage } from '@/im/chat-im-message';
import { mapImNotification } from '@/im/map-im-notification';
import { chatImMessage, customElem } from '@/im/testing/chat-im-message-fixture';

const from = (id: string, changes: Partial<ChatImMessage> = {}, text = '今晚维护') =>
  chatImMessage({ sender: id, userID: id, msgID: 'n1', ...changes }, { elemType: 'text', text });

describe('mapImNotification', () => {
  it.each([
    ['sysmssg', '系统通知'],
    ['c2c_sysmssg', '系统通知'],
    ['  SYSMSSG ', '系统通知'],
    ['activitymsg', '活动公告'],
    ['boardcast', '广播通知'],
    ['single', '通知'],
  ])('a message from %s becomes a banner titled %s', (id, title) => {
    expect(mapImNotification(from(id))).toMatchObject({ title, content: '今晚维护', id: 'n1' });
  });

  // The account id decides, not the nickname, and the user's own messages are refused even from a
  // notice account.
  it('gives ordinary users no banner, even when their nickname reads like a notice account', () => {
    expect(mapImNotification(from('200002'))).toBeNull();
    expect(mapImNotification(from('200002', { nickName: 'sysmssg' }))).toBeNull();
    expect(mapImNotification(from('sysmssg', { isSelf: true }))).toBeNull();
  });

  it('prefers the push title and the payload title over the channel title', () => {
    expect(mapImNotification(from('sysmssg', { offlinePushTitle: '推送标题' }))?.title).toBe(
      '推送标题',
    );
    // The title and content lie one level down, so the nested search has to find them.
    const payload = chatImMessage(
      { sender: 'sysmssg', userID: 'sysmssg' },
      customElem({ data: { notice_title: '深处标题', contents: '深处内容' } }),
    );
    expect(mapImNotification(payload)).toMatchObject({ title: '深处标题', content: '深处内容' });
  });

  // The marker is matched trimmed and without regard to case, as a key or as a whole value, at the
  // top or inside a list.
  it.each([
    ['a key', { InRoomEffect: 1, content: 'x' }],
    ['a value', { list: [{ kind: ' INROOMEFFECT ' }], content: 'x' }],
  ])('gives no banner when inroomeffect is %s anywhere', (_name, data) => {
    const message = chatImMessage({ sender: 'sysmssg', userID: 'sysmssg' }, customElem(data));
    expect(mapImNotification(message)).toBeNull();
  });

  // The visitors arrive as JSON text inside the payload, so they are decoded in a second step.
  // Three entries with the first named give 小明等3人; entries without a name still count.
  it.each([
    [
      'three visitors, the first named',
      [{ nickname: '小明' }, {}, {}],
      '小明等3人',
      '正在偷偷看你的主页',
    ],
    ['one visitor without a name', [{ desc: '看了你' }], '访客', '看了你'],
    ['two unnamed visitors', [{}, {}], '2人', '正在偷偷看你的主页'],
  ])('a 1012 visitor notice of %s', (_name, visitors, title, content) => {
    const message = chatImMessage(
      { sender: 'notification', userID: 'notification' },
      customElem({ type: '1012', data: JSON.stringify(visitors) }),
    );
    expect(mapImNotification(message)).toMatchObject({ title, content });
  });

  it('gives no banner for a notice whose only content is "[消息]" or a placeholder', () => {
    const empty = chatImMessage({ sender: 'sysmssg', userID: 'sysmssg' }, customElem(''));
    expect(mapImNotification(empty)).toBeNull();
    const placeholder = chatImMessage(
      { sender: 'sysmssg', userID: 'sysmssg' },
      customElem('', '客户端收到后自定义处理'),
    );
    expect(mapImNotification(placeholder)).toBeNull();
  });

  // A blank msgID counts as missing. Channel and timestamp are equal here, so only the content
  // hash can tell the two apart.
  it('names a notice without message id by channel, time and content', () => {
    const a = mapImNotification(from('sysmssg', { msgID: ' ', timestamp: 5 }, '甲'));
    const b = mapImNotification(from('sysmssg', { msgID: '', timestamp: 5 }, '乙'));
    expect(a?.id).toMatch(/^sysmssg-5-/);
    expect(a?.id).not.toBe(b?.id);
  });
});
