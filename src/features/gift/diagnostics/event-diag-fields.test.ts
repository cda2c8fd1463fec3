/*
 * Checks the fields that `eventDiagFields` derives from an animation event and the id of the
 * signed-in user. One full comparison pins the whole field set for the sender's own view, and a
 * table then varies the user and the gift's identity.
 */
import { describe, expect, it } from 'vitest';
import { GiftAnimationEvent } from '@/features/gift/effects/model/gift-animation-event';
import { eventDiagFields } from '@/features/gift/diagnostics/gift-full-anim-diagnostics';
import { maskIdForLog } from '@/im/mask-id-for-log';

/**
 * Shared by all cases; the table derives its variant with `copyWith`, so this event stays as it
 * is.
 */
const event = new GiftAnimationEvent({
  senderId: '100800',
  receiverId: '100001',
  receiverName: '测试用户一',
  giftName: '城堡',
  giftId: '77',
  quantity: 3,
  animationUrl: 'https://cdn.example/castle.svga?v=2',
  roomNum: '8866',
});

describe("an animation's fields in the gift diagnostics", () => {
  it('carry the trace of its send, who sent it and what plays, ids masked', () => {
    // Expected ids go through `maskIdForLog` itself, so the test does not depend on the mask's
    // format. The type is 'svga' although the URL ends in a query string.
    expect(eventDiagFields(event, '100800')).toEqual({
      traceId: `full:${maskIdForLog('100800')}:${maskIdForLog('100001')}:77:3`,
      senderScope: 'self',
      senderId: maskIdForLog('100800'),
      receiverId: maskIdForLog('100001'),
      receiverName: '测试用户一',
      roomNum: '8866',
      giftId: '77',
      giftName: '城堡',
      giftCount: 3,
      svgaUrl: 'https://cdn.example/castle.svga?v=2',
      fullAnimType: 'svga',
    });
  });

  // An empty user id differs from sender '100800', hence 'remote'. With the gift id empty, the
  // animation key takes its place in the trace.
  it.each<[string, GiftAnimationEvent, string, string, string]>([
    ['another sender', event, '100001', 'remote', ':77:3'],
    ['nobody signed in', event, '', 'remote', ':77:3'],
    [
      'a gift without an id, by its animation',
      event.copyWith({ giftId: '', animationKey: 'full-screen', animationUrl: null }),
      '100800',
      'self',
      ':full-screen:3',
    ],
  ])('%s', (_, given, userId, scope, traceTail) => {
    const fields = eventDiagFields(given, userId);
    expect(fields.senderScope).toBe(scope);
    expect(String(fields.traceId).endsWith(traceTail)).toBe(true);
  });
});
