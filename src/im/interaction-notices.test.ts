/*
 * Feeds small JSON payloads and fixture chat messages to the interaction readers and the system
 * notice reader, then compares the resulting fields. The single-item JSON cases run
 * interactionItemFromJson first and mostly InteractionMessageItem.fromDto after it, so default
 * texts and type mapping are checked together on the final row. One fixed NOW goes to the calls
 * that compute time labels, which keeps labels such as 3小时前 independent of the clock. The list
 * parser gets a recording logger in place of its default one.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import {
  InteractionMessageItem,
  interactionItemFromJson,
  interactionItemFromMessage,
  parseInteractionListPayload,
} from '@/im/interaction-notices';
import { systemNoticeItemFromMessage } from '@/im/system-notice-items';
import { chatImMessage, customElem } from '@/im/testing/chat-im-message-fixture';
import { SystemMessageType } from '@/models/system-message-type';

const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);

describe('parseInteractionListPayload', () => {
  // The nested case has no top-level list, so the search enters data and finds the one item there;
  // a plain string is neither list nor object and gives no items.
  it.each([
    ['a bare list', [{ id: 1 }, { id: 2 }], 2],
    ['a nested list', { data: { list: [{ id: 1 }] }, total: 5.8 }, 1],
    ['an unsupported shape', 'nope', 0],
  ])('reads %s', (_name, data, count) => {
    expect(parseInteractionListPayload(data, createRecordingLogger()).items).toHaveLength(count);
  });

  // Only real numbers count: 5.8 is cut to 5, while the text '2' gives 0.
  it('reads totals as truncated numbers', () => {
    expect(
      parseInteractionListPayload({ list: [], total: 5.8, unread: '2' }, createRecordingLogger()),
    ).toMatchObject({
      total: 5,
      unread: 0,
    });
  });
});

describe('interaction items', () => {
  // Type '2' shows both tables at once: it has a default comment text but no type entry, so the
  // row is a like. The fans case has no type key and is read from action.
  it.each([
    [{ type: '2' }, '评论了你的动态:', 'like'],
    [{ type: 'reply' }, '回复了你的评论:', 'comment'],
    [{ action: 'fans', content: '  新粉丝  ' }, '新粉丝', 'follow'],
    [{ type: 'x' }, '', 'like'],
    [{ type: 'Follow', content: '关注' }, '关注', 'follow'],
    [{ type: ' PROFILE_VISIT ', content: '看过' }, '看过', 'visit'],
    [{ type: 'At', content: '提到' }, '提到', 'mention'],
  ])('%j gives the content %j and the type %s', (json, content, type) => {
    const dto = interactionItemFromJson(json, NOW);
    const row = InteractionMessageItem.fromDto(dto);
    expect([row.content, row.type.name]).toEqual([content, type]);
  });

  it.each([
    [{ uid: '100810', type: 'follow' }, '100810'],
    [{ actor_id: '100002', uid: '9', type: 'comment' }, '100002'],
    [{ type: 'like' }, ''],
  ])('%j names the actor %j, whose home page the row opens', (json, actorId) => {
    expect(InteractionMessageItem.fromDto(interactionItemFromJson(json, NOW)).actorId).toBe(
      actorId,
    );
  });

  // Three hours are 10800 seconds; the second item's value lies above 10^12 and is divided back to
  // the same second. The built id joins uid 7 and the raw created_at with a dash.
  it('labels "created_at" in seconds and milliseconds alike and builds a missing id', () => {
    const seconds = NOW / 1000 - 3 * 3600;
    const a = interactionItemFromJson({ created_at: seconds, uid: 7 }, NOW);
    const b = interactionItemFromJson({ created_at: seconds * 1000 }, NOW);
    expect([a.timeLabel, b.timeLabel, a.id]).toEqual(['3小时前', '3小时前', `7-${seconds}`]);
  });

  it('types an IM fallback message by its payload, else by its words; drops own messages', () => {
    const visit = chatImMessage({ nickName: '' }, customElem({ action: 'VISIT', content: '来过' }));
    expect(interactionItemFromMessage(visit, NOW)).toMatchObject({
      content: '来过',
      actorName: '200002',
    });
    expect(interactionItemFromMessage(visit, NOW)?.type.name).toBe('visit');
    const plain = chatImMessage({}, { elemType: 'text', text: '你好呀' });
    expect(interactionItemFromMessage(plain, NOW)?.type.name).toBe('like');
    const follow = chatImMessage({}, { elemType: 'text', text: '小明关注了你' });
    expect(interactionItemFromMessage(follow, NOW)?.type.name).toBe('follow');
    expect(interactionItemFromMessage(chatImMessage({ isSelf: true }), NOW)).toBeNull();
  });
});

describe('systemNoticeItemFromMessage', () => {
  // The title and the announcement type passed here are the fallbacks, so a case expecting another
  // title or type proves that the payload overrode them.
  const notice = (data: unknown, changes = {}) =>
    systemNoticeItemFromMessage(
      '系统通知',
      SystemMessageType.announcement,
      chatImMessage(changes, customElem(data)),
      NOW,
    ).item;

  it.each([
    [
      'an account notice of type 113 as text',
      { title: '账号', content: '已冻结', type: '113' },
      { title: '账号', content: '已冻结' },
      'account',
    ],
    ['plain-text data', '维护公告', { title: '系统通知', content: '维护公告' }, 'announcement'],
    ['only a reason', { reason: '违规' }, { content: '违规' }, 'announcement'],
    [
      'a blank "contents"',
      { contents: '  ', content: '正文', cover: 'c.png' },
      { content: '正文', coverUrl: 'c.png' },
      'announcement',
    ],
  ])('%s', (_name, data, expected, type) => {
    const item = notice(data);
    expect(item).toMatchObject(expected);
    expect(item.type.name).toBe(type);
  });

  // Both messages come from the same fixture with an empty msgID, so the content alone has to
  // separate the ids.
  it('gives different ids to notices without ids that differ in content', () => {
    expect(notice({ content: '甲' }, { msgID: '' }).id).not.toBe(
      notice({ content: '乙' }, { msgID: '' }).id,
    );
  });
});
