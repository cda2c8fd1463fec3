/*
 * Covers which custom payloads the chat hides and what the log may say about them. Payloads are
 * passed as JSON text, so decoding is tested along with the decision.
 */
import { describe, expect, it } from 'vitest';
import { customPayloadLogData, isHiddenCustomPayload } from '@/im/hidden-custom-payload';

describe('isHiddenCustomPayload', () => {
  it.each<[string, unknown, boolean]>([
    ['an unknown business without text', { businessID: 'foo' }, true],
    ['the same with a text', { businessID: 'foo', text: ' 任务完成 ' }, false],
    ['a text that is an object does not count', { businessID: 'foo', content: { a: 1 } }, true],
    ['a number counts as text', { business_id: 'foo', value: 0 }, false],
    ['a blank business id', { businessID: ' ' }, false],
    ['no business id at all', { uid: '1' }, false],
    ['an invite', { businessID: 'room_invite' }, false],
    ['a moments share', { businessId: 'user_post_dynamic' }, false],
    ['a gift', { businessID: 'foo', id: 3, gift_name: '玫瑰', count: 1 }, false],
    ['not an object', ['foo'], false],
  ])('%s', (_name, payload, hidden) => {
    // The object rows differ in one point at a time: businessID foo alone is hidden, and a single
    // scalar such as value 0 makes it shown.
    expect(isHiddenCustomPayload(JSON.stringify(payload))).toBe(hidden);
  });

  it('reads broken or missing data as shown', () => {
    // Text that does not decode to an object is not hidden, so such a message stays visible.
    expect(isHiddenCustomPayload('{"businessID":')).toBe(false);
    expect(isHiddenCustomPayload(null)).toBe(false);
  });
});

describe('customPayloadLogData', () => {
  it('names the payload in order, the uid masked, without its content', () => {
    const data = customPayloadLogData(
      JSON.stringify({ businessID: 'foo', to_uid: '1000001234', secret: 'x' }),
    );
    // Comparing entries rather than objects makes the key order count; toEqual on objects ignores
    // it.
    expect(Object.entries(data)).toEqual([
      ['hasCustomPayload', true],
      ['businessId', 'foo'],
      ['payloadUid', '100000***234'],
      ['hasReadableText', false],
      ['wouldHide', true],
    ]);
    expect(customPayloadLogData(' ')).toEqual({ hasCustomPayload: false });
  });
});
