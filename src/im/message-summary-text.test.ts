import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { GiftMessagePayload } from '@/im/gift-message-payload';
import { messageSummaryText, type MessageSummaryFields } from '@/im/message-summary-text';
import { HOSTILE_NESTINGS } from '@/models/json/testing/hostile-nesting';

const TEXT = 1;
const CUSTOM = 2;
const IMAGE = 3;
const SOUND = 4;

const custom = (
  data: unknown,
  extra: Partial<MessageSummaryFields> = {},
): MessageSummaryFields => ({
  elemType: CUSTOM,
  customData: typeof data === 'string' ? data : JSON.stringify(data),
  ...extra,
});

describe('messageSummaryText', () => {
  it.each<[string, MessageSummaryFields, string]>([
    ['plain text, trimmed', { elemType: TEXT, text: '  你好  ' }, '你好'],
    [
      'text holding a profile card',
      { elemType: TEXT, text: '{"businessID":"profile_card"}' },
      '[资料卡]',
    ],
    ['room invite with a desc', custom({ businessID: 'room_invite', desc: '来玩' }), '来玩'],
    [
      'room invite whose desc is null',
      custom({ businessID: 'room_invite', desc: 'NuLL' }),
      '邀请你进入房间',
    ],
    [
      'room invite whose desc is API text',
      custom({ businessID: 'room_invite', desc: 'GET /x' }),
      '邀请你进入房间',
    ],
    [
      'room invite falling to title',
      custom({ businessID: 'room_invite', desc: '', title: '标题' }),
      '标题',
    ],
    ['game invite', custom({ business_id: 'room_game_invite' }), '邀请你一起玩游戏'],
    ['activity', custom({ businessId: 'app_activity' }), '[活动消息]'],
    ['gift with count as text', custom({ gift_name: '玫瑰', id: 1, count: '3' }), '送出 玫瑰 x3'],
    ['gift with count 0', custom({ gift_name: '玫瑰', id: 1, count: 0 }), '送出 玫瑰 x1'],
    [
      'gift with a non-number count',
      custom({ gift_name: '玫瑰', id: 1, count: 'x' }),
      '送出 玫瑰 x1',
    ],
    ['an id and a name only are no gift', custom({ id: 1, name: '小明' }), '[消息]'],
    [
      'moments family in capitals',
      custom({ businessID: ' POST_DYNAMIC ', title: '新动态' }),
      '新动态',
    ],
    ['moments family without texts', custom({ businessID: 'photo_dynamic' }), '[动态消息]'],
    ['mixed-case ids are not recognised', custom({ businessID: 'Profile_Card' }), '[消息]'],
    ['animated emoji', custom({ businessID: 'emoji_img' }), '[动画表情]'],
    ['sprite ids', custom({ businessID: 'interrupt3' }), '小精灵恢复'],
    ['nested data content', custom({ data: { content: '深层' } }), '深层'],
    ['list of objects', custom([{}, { msg: '第二个' }]), '第二个'],
    ['numbers print', custom({ value: 12 }), '12'],
    ['half-braced text stays text', { elemType: TEXT, text: '{没有结尾' }, '{没有结尾'],
    ['braced but not JSON stays text', { elemType: TEXT, text: '{不是 JSON}' }, '{不是 JSON}'],
    ['custom description after empty data', custom('', { customDescription: '描述' }), '描述'],
    ['cloud custom data last', { elemType: TEXT, text: ' ', cloudCustomData: '云端' }, '云端'],
    ['image without texts', { elemType: IMAGE }, '[图片]'],
    ['sound without texts', { elemType: SOUND }, '[语音]'],
    ['custom with empty data', custom(''), '[消息]'],
    ['API-looking text is skipped', { elemType: TEXT, text: 'api/http://x' }, '[消息]'],
    ...(
      [
        ['share_user_card', '[名片分享]'],
        ['cloud_activation', '激活小精灵'],
        ['interrupt', '小精灵中断'],
        ['interrupt2', '小精灵中断'],
        ['operation_activity', '[活动消息]'],
      ] as const
    ).map(([id, text]): [string, MessageSummaryFields, string] => [
      `business id ${id}`,
      custom({ businessID: id }),
      text,
    ]),
    ...['dynamic', 'moment', 'user_dynamic', 'dynamic_photo'].map(
      (id): [string, MessageSummaryFields, string] => [
        `moments id ${id} without texts`,
        custom({ businessID: id }),
        '[动态消息]',
      ],
    ),
    [
      'moments id whose title is API text',
      custom({ businessID: 'moment', title: 'post /a', desc: '描述' }),
      '描述',
    ],
    ['an object of unknown keys never shows as JSON', custom({ foo: 'bar', n: 1 }), '[消息]'],
    ['JSON text inside a value is read, not shown', custom({ content: '{"text":"里层"}' }), '里层'],
    ...['/api/user', 'http/params a=1', 'POST /login', 'x params/{id}'].map(
      (text): [string, MessageSummaryFields, string] => [
        `request detail "${text}" is skipped`,
        custom({ content: text }, { text }),
        '[消息]',
      ],
    ),
    [
      'plain text only in the custom data',
      custom('只在自定义数据里', { text: '' }),
      '只在自定义数据里',
    ],
  ])('%s', (_name, fields, expected) => {
    expect(messageSummaryText(fields, createRecordingLogger())).toBe(expected);
  });

  it('gives "[消息]" for an unknown element type and logs it', () => {
    const logger = createRecordingLogger();
    expect(messageSummaryText({ elemType: 99, messageId: 'm9' }, logger)).toBe('[消息]');
    expect(logger.records[0]).toMatchObject({
      tag: 'im_message_content',
      message: 'Unknown IM message type has no content',
      options: { data: { messageElemType: 99, messageId: 'm9' } },
    });
  });

  it('never throws and never answers an empty text', () => {
    fc.assert(
      fc.property(
        fc.option(fc.oneof(fc.string(), fc.json()), { nil: null }),
        fc.option(fc.oneof(fc.string(), fc.json()), { nil: null }),
        fc.integer({ min: -5, max: 20 }),
        (text, data, elemType) => {
          const summary = messageSummaryText(
            { elemType, text, customData: data },
            createRecordingLogger(),
          );
          expect(summary.trim()).not.toBe('');
        },
      ),
    );
  });
});

describe('GiftMessagePayload.fromJson', () => {
  it('reads aliases, prices and counts', () => {
    expect(
      GiftMessagePayload.fromJson({
        giftId: 7,
        name: '火箭',
        icon: 'i.png',
        price: '520',
        quantity: 2,
        count: null,
      }),
    ).toEqual(new GiftMessagePayload({ giftName: '火箭', icon: 'i.png', price: 520, count: 2 }));
    expect(GiftMessagePayload.fromJson({ gift_name: '玫瑰', diamond: 1 })).toBeNull();
  });
});

describe('messageSummaryText of hostile nesting', () => {
  it.each(HOSTILE_NESTINGS)('summarises %s without overflowing the stack', (_name, text) => {
    for (const fields of [
      { elemType: TEXT, text },
      custom(text),
      { elemType: TEXT, text: '你好', cloudCustomData: text },
    ]) {
      expect(() => messageSummaryText(fields, createRecordingLogger())).not.toThrow();
    }
  });
});
