/*
 * Feeds hand-built message texts through GiftPayload.fromText into the gift, mount, banner and
 * small-gift parsers and compares the results. Most cases write a plain object, turn it into text
 * with json and let the payload decode it again, so decoding and envelope lookup are exercised
 * together with the parser. The fixture builders spread the caller's fields last, which lets a
 * case override a default or add a key. The helpers for fetched payloads are tested on raw text
 * and answer data as well, since most of them do not take a GiftPayload.
 */
import { GiftFlutterStreamerStyle } from '@/features/gift/effects/model/gift-flutter-streamer-style';
import {
  decodeRoomCustomData,
  mergeLuckyGiftData,
  normalizeOpenedGiftBox,
  roomGiftRequestId,
} from '@/features/gift/payload/fetched-gift-payload';
import { readGiftPayloadFields } from '@/features/gift/payload/gift-envelope';
import { parseGiftStreamerBanners } from '@/features/gift/payload/gift-banner-parser';
import {
  expandLuckyOpenedGifts,
  parseGiftAnimationEvents,
} from '@/features/gift/payload/gift-event-parser';
import { summarizeGiftPayload } from '@/features/gift/payload/gift-payload-summary';
import {
  parseMountEntryCard,
  parseMountEntryEvent,
} from '@/features/gift/payload/mount-entry-parser';
import { parseSmallGiftEvents } from '@/features/gift/payload/small-gift-parser';
import { GiftPayload } from '@/features/gift/payload/gift-payload';

/**
 * JSON.stringify leaves out keys whose value is undefined, so a field given as undefined reaches
 * the parser as a missing key.
 */
const json = (value: unknown) => JSON.stringify(value);
/**
 * Has a name and an id but no receivers, quantity or gift type, so cases that spread it see the
 * defaults for those unless they add them.
 */
const rose = { gift_name: '玫瑰', gift_id: '2' };

describe('the gift envelope', () => {
  // The last column is the gift name read through the envelope, or null when no envelope is found.
  // The first two rows differ by the type alone: business "gift" is enough when no type is given,
  // but type 1001 beside it rules the payload out.
  it.each<[string, unknown, string | null]>([
    ['no type, business "gift"', { business_type: 'gift', data: rose }, '玫瑰'],
    ['type 1001, business "gift"', { type: 1001, business_type: 'gift', data: rose }, null],
    ['type 1015 as text', { type: '1015', data: rose }, '玫瑰'],
    ['no type, no business, no gift info', { data: rose }, null],
    ['no type, gift info only', { data: { giftInfo: rose } }, '玫瑰'],
    [
      'nested data without gift info',
      { type: 1015, data: { data: { gift_name: '火箭' } } },
      '火箭',
    ],
    [
      'gift info as JSON text',
      { type: 1015, data: { giftInfo: json({ giftName: '皇冠' }) } },
      '皇冠',
    ],
    ['gift info as broken text', { data: { giftInfo: '{"giftName":' } }, null],
    ['not JSON', 'x', null],
  ])('%s', (_, payload, giftName) => {
    // Text rows go in unchanged. Passing 'x' through json would add quotes and make it valid JSON,
    // and the row would no longer test broken input.
    const text = typeof payload === 'string' ? payload : json(payload);
    const envelope = GiftPayload.fromText(text).envelope;
    expect(envelope === null ? null : readGiftPayloadFields(envelope).giftName).toBe(giftName);
  });
});

describe('gift quantity', () => {
  // A value that is not an integer text does not end the search: 'x3' is passed over, so count 5
  // wins when present and 1 is used when nothing else is. Reals are cut, not rounded, so 3.9 gives
  // 3. A count inside the gift info beats one in the data, so 7 wins over 2.
  it.each<[string, Record<string, unknown>, number]>([
    ['the integer 3', { gift_num: 3 }, 3],
    ['the real 3.9', { gift_num: 3.9 }, 3],
    ['the text 3', { gift_num: '3' }, 3],
    ['the text x3, no other alias', { gift_num: 'x3' }, 1],
    ['the text x3, then count 5', { gift_num: 'x3', count: 5 }, 5],
    [
      'gift info giftCount first',
      { gift_num: 2, giftInfo: { gift_name: '玫瑰', giftCount: 7 } },
      7,
    ],
    ['missing', {}, 1],
  ])('%s', (_, fields, quantity) => {
    // The payload names no receiver, yet one event is expected; the quantity cases rely on that.
    const [event] = parseGiftAnimationEvents(
      GiftPayload.fromText(json({ type: 1015, data: { ...rose, ...fields } })),
    );
    expect(event?.quantity).toBe(quantity);
  });
});

describe('parseGiftAnimationEvents', () => {
  // Gift 'a' is described in luckyGiftInfo and referred to by id from u2's list, so its name and
  // animation must be joined in. Gift 'b' has no such description and carries its own name. u3 has
  // no nickname and its gift no quantity, to reach the fallbacks.
  const lucky = {
    type: 1015,
    data: {
      uid: 'u1',
      sender_name: '小鹿',
      gift_name: '幸运礼盒',
      gift_id: '9',
      giftType: '2',
      luckyGiftInfo: [{ giftId: 'a', giftName: '跑车', svgaUrl: 'https://cdn/car.svga' }],
      luckyUserInfo: [
        { uid: 'u2', nickname: '阿晨', quantity: [{ giftId: 'a', quantity: 2 }] },
        { uid: 'u3', quantity: [{ giftId: 'b', giftName: '星星' }] },
      ],
    },
  };

  it('gives one event per lucky receiver with that receiver’s opened gifts', () => {
    const events = parseGiftAnimationEvents(GiftPayload.fromText(json(lucky)));
    // u3 has no nickname, so the receiver name falls back to '全麦' while the id is kept.
    expect(events.map((event) => [event.receiverId, event.receiverName])).toEqual([
      ['u2', '阿晨'],
      ['u3', '全麦'],
    ]);
    // The name and animation come from the luckyGiftInfo entry with the same giftId, the quantity
    // 2 from the receiver's own list.
    expect(events[0]?.openedGifts[0]).toMatchObject({
      name: '跑车',
      quantity: 2,
      animationUrl: 'https://cdn/car.svga',
    });
    // With no luckyGiftInfo entry for 'b', the name in the receiver's list is used and the
    // animation is null.
    expect(events[1]?.openedGifts[0]).toMatchObject({ name: '星星', animationUrl: null });
  });

  it('expands only opened gifts that have an animation', () => {
    const expanded = expandLuckyOpenedGifts(
      parseGiftAnimationEvents(GiftPayload.fromText(json(lucky))),
    );
    // Two events become three: the one for u2 is followed directly by an event for its animated
    // '跑车', while '星星' has no animation and adds nothing. The order is part of the expectation.
    expect(expanded.map((event) => [event.giftName, event.animationKey])).toEqual([
      ['幸运礼盒', '9'],
      ['跑车', 'lucky-opened'],
      ['幸运礼盒', '9'],
    ]);
  });

  it('reads defaults for a gift without receivers', () => {
    const [event] = parseGiftAnimationEvents(
      GiftPayload.fromText(json({ type: 1015, data: { gift_name: '玫瑰' } })),
    );
    // Without a gift id the animation key is 'float'; the lucky fixture above, with id '9', gets
    // '9' instead.
    expect(event).toMatchObject({
      senderName: '用户',
      receiverName: '全麦',
      receiverId: '',
      animationKey: 'float',
      durationMs: 3000,
      animationUrl: null,
    });
  });

  it('gives no events without a gift name', () => {
    // An id alone is not enough: the payload has the gift code 1015 but still yields an empty
    // list.
    expect(
      parseGiftAnimationEvents(GiftPayload.fromText(json({ type: 1015, data: { gift_id: '2' } }))),
    ).toEqual([]);
  });
});

describe('mount entries', () => {
  // fields come last, so passing mountSvga: '' removes the default animation instead of being
  // overridden by it.
  const mount = (fields: Record<string, unknown>) =>
    json({
      type: 1052,
      data: { userId: 'u1', nickname: '小鹿', mountSvga: 'https://cdn/m.svga', ...fields },
    });

  // The two booleans are the expected presence of the animation event and of the card. They vary
  // independently: the event needs an SVGA, the card needs a card image, and an official entry
  // loses both. 'TRUE' checks that the flag is compared without regard to case.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['with a card image', { mountCardImage: 'https://cdn/card.png' }, true, true],
    ['without a card image', {}, true, false],
    ['official as TRUE', { official: 'TRUE', mountCardImage: 'https://cdn/c.png' }, false, false],
    ['without a mount SVGA', { mountSvga: '', mountCardImage: 'https://cdn/c.png' }, false, true],
  ])('%s', (_, fields, hasEvent, hasCard) => {
    const event = parseMountEntryEvent(GiftPayload.fromText(mount(fields)));
    expect(event !== null).toBe(hasEvent);
    expect(parseMountEntryCard(GiftPayload.fromText(mount(fields))) !== null).toBe(hasCard);
    // Rows that expect no event were already checked above; the details below apply to the others.
    if (event !== null) {
      // The builder sets no mountName, so the gift name is the parser's default.
      expect(event).toMatchObject({
        giftName: '座驾进场',
        animationKey: 'mount-entry',
        giftType: 'mount_entry',
      });
      // The parser passes no full-screen value, so this one comes from GiftAnimationEvent itself.
      expect(event.isFullScreen).toBe(true);
    }
  });

  it('keeps only badges of types 30 and 40 with a URL', () => {
    // The first badge passes both tests. The second has a URL but type 10, and the third has type
    // 40 as text, which counts as 40, but an empty URL.
    const card = parseMountEntryCard(
      GiftPayload.fromText(
        mount({
          mountCardImage: 'https://cdn/c.png',
          iconNewList: [
            { type: 30, icon: 'https://cdn/a.png' },
            { type: 10, icon: 'https://cdn/b.png' },
            { type: '40', url: '' },
          ],
        }),
      ),
    );
    expect(card?.badges.map((badge) => badge.url)).toEqual(['https://cdn/a.png']);
  });
});

describe('parseGiftStreamerBanners', () => {
  // One receiver with a gift name and quantity is enough for one banner; the cases then vary a
  // single field.
  const broadcast = (fields: Record<string, unknown>) =>
    json({
      type: 10011,
      data: {
        nickName: '小鹿',
        receiveList: [{ nickName: '阿晨', giftName: '火箭', quantity: '2' }],
        ...fields,
      },
    });

  // 1 and the text '2' select b and c. An unknown number such as 7 falls back to a, as does
  // undefined, which json drops so that the key is absent.
  it.each<[unknown, GiftFlutterStreamerStyle]>([
    [1, GiftFlutterStreamerStyle.b],
    ['2', GiftFlutterStreamerStyle.c],
    [7, GiftFlutterStreamerStyle.a],
    [undefined, GiftFlutterStreamerStyle.a],
  ])('flutterType %s gives style %s', (flutterType, style) => {
    expect(
      parseGiftStreamerBanners(GiftPayload.fromText(broadcast({ flutterType })))[0]?.style,
    ).toBe(style);
  });

  it('reads an interval of 1 or more seconds and ignores 0', () => {
    expect(
      parseGiftStreamerBanners(GiftPayload.fromText(broadcast({ interval: 10 })))[0]?.interval
        ?.inSeconds,
    ).toBe(10);
    // toBeNull also proves that a banner was produced: with an empty result the optional chaining
    // would give undefined, and the check would fail.
    expect(
      parseGiftStreamerBanners(GiftPayload.fromText(broadcast({ interval: 0 })))[0]?.interval,
    ).toBeNull();
  });

  it('gives nothing for another code or an empty list', () => {
    // The code decides first here: 1015 is a gift code, not the broadcast code 10011 used by the
    // builder.
    expect(parseGiftStreamerBanners(GiftPayload.fromText(json({ type: 1015, data: {} })))).toEqual(
      [],
    );
    expect(parseGiftStreamerBanners(GiftPayload.fromText(broadcast({ receiveList: [] })))).toEqual(
      [],
    );
  });
});

describe('parseSmallGiftEvents', () => {
  it('keys each receiver by session and receiver id', () => {
    const events = parseSmallGiftEvents(
      GiftPayload.fromText(
        json({
          type: 1015,
          data: {
            ...rose,
            sessionId: 's9',
            diamond: 10,
            toUidList: [{ uid: 'u2', nickname: '阿晨' }, { uid: 'u3' }],
          },
        }),
      ),
    );
    // The key is the session id directly followed by the receiver id, so 's9' and 'u2' give
    // 's9u2'. rose has no gift type, hence '1'.
    expect(events.map((event) => [event.key, event.receiverName, event.giftType])).toEqual([
      ['s9u2', '阿晨', '1'],
      ['s9u3', '全麦', '1'],
    ]);
    // Without a receiver list there is no small-gift event, unlike parseGiftAnimationEvents, which
    // gives one event for a gift without receivers.
    expect(parseSmallGiftEvents(GiftPayload.fromText(json({ type: 1015, data: rose })))).toEqual(
      [],
    );
  });
});

describe('fetched payloads', () => {
  // Both spellings of the key and a textual code are accepted, and the id is trimmed. A blank id
  // counts as none, and code 10011 gives null even with an id present.
  it.each<[unknown, string | null]>([
    [{ type: 1015, requestId: ' r1 ' }, 'r1'],
    [{ type: '1015', request_id: 'r2' }, 'r2'],
    [{ type: 1015, requestId: '  ' }, null],
    [{ type: 10011, requestId: 'r3' }, null],
  ])('request id of %j is %s', (payload, id) => {
    expect(roomGiftRequestId(GiftPayload.fromText(json(payload)))).toBe(id);
  });

  // Text is kept as it is, an inner data or realData value is unwrapped, and an object with
  // neither is written out whole. null becomes empty text, not the word 'null'.
  it.each<[unknown, string]>([
    ['{"a":1}', '{"a":1}'],
    [{ data: '{"b":2}' }, '{"b":2}'],
    [{ realData: { c: 3 } }, '{"c":3}'],
    [{ other: 1 }, '{"other":1}'],
    [null, ''],
    [42, '42'],
  ])('decodes answer data %j', (data, text) => {
    expect(decodeRoomCustomData(data)).toBe(text);
  });

  it('merges the IM payload’s lucky lists into a fetched payload without them', () => {
    // The list sits under data in the received payload, while the fetched one has its gift fields
    // at the top level, so the merged list is expected at the top level.
    const received = json({ type: 1015, data: { luckyUserInfo: [{ uid: 'u2' }] } });
    const merged = JSON.parse(mergeLuckyGiftData(received, json({ gift_name: '礼盒' }))) as Record<
      string,
      unknown
    >;
    expect(merged.luckyUserInfo).toEqual([{ uid: 'u2' }]);
    // A fetched text that cannot be parsed comes back unchanged, without an exception.
    expect(mergeLuckyGiftData(received, 'not json')).toBe('not json');
  });

  it('gives an opened box without ids the ids opened-0, opened-1 in both lucky lists', () => {
    // The two entries use different names for the same field, giftName and name, and only the
    // second has a count.
    const box = json({
      type: 1015,
      data: { gift_name: '礼盒', openedGifts: [{ giftName: '玫瑰' }, { name: '星星', count: 2 }] },
    });
    const data = (JSON.parse(normalizeOpenedGiftBox(box)) as { data: Record<string, unknown> })
      .data;
    expect(data.giftType).toBe('2');
    // The ids come from the position in openedGifts. They link this list to the quantities below,
    // so both lists must number the gifts alike.
    expect(data.luckyGiftInfo).toEqual([
      { giftId: 'opened-0', giftName: '玫瑰', giftIcon: '' },
      { giftId: 'opened-1', giftName: '星星', giftIcon: '' },
    ]);
    // No receiver is given, so a single entry with the default name holds both gifts. The missing
    // count becomes 1 and count 2 is carried over as quantity 2.
    expect(data.luckyUserInfo).toEqual([
      {
        nickname: '全麦',
        quantity: [
          { giftId: 'opened-0', quantity: 1 },
          { giftId: 'opened-1', quantity: 2 },
        ],
      },
    ]);
    // A payload without opened gifts comes back as the same text; comparing strings also fixes the
    // key order.
    expect(normalizeOpenedGiftBox(json({ type: 1015, data: rose }))).toBe(
      json({ type: 1015, data: rose }),
    );
  });
});

describe('summarizeGiftPayload', () => {
  it('describes the shape without values', () => {
    // '[1]' is valid JSON but not an object, so just the length, 3 characters, and the kind are
    // reported.
    expect(summarizeGiftPayload(GiftPayload.fromText('[1]'))).toEqual({
      payloadLength: 3,
      payloadKind: 'list',
      decodedAsMap: false,
    });
    // dataKeys is expected in sorted order, with gift_id before gift_name although rose declares
    // them the other way round.
    expect(
      summarizeGiftPayload(
        GiftPayload.fromText(json({ type: 1015, data: { ...rose, toUidList: [{ uid: 'u2' }] } })),
      ),
    ).toMatchObject({
      type: 1015,
      dataKind: 'map',
      dataKeys: ['gift_id', 'gift_name', 'toUidList'],
      giftNamePresent: true,
      receiverCount: 1,
    });
  });
});
