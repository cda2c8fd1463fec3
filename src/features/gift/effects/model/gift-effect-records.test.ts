/*
 * Checks the value records behind the gift effects: equality, copying and printing, plus the few
 * rules they derive from their fields. Small factories build the sample records, and the shared
 * value-semantics suite runs over them first. The tests after it then vary single fields through
 * copyWith or factory arguments, so each result can be traced to the field that was changed.
 */
import { GiftAnimationEvent } from '@/features/gift/effects/model/gift-animation-event';
import { GiftFlutterStreamerStyle } from '@/features/gift/effects/model/gift-flutter-streamer-style';
import { GiftStreamerBanner } from '@/features/gift/effects/model/gift-streamer-banner';
import { MountBadgeIcon } from '@/features/gift/effects/model/mount-badge-icon';
import { MountEntryEvent } from '@/features/gift/effects/model/mount-entry-event';
import { OpenedGift } from '@/features/gift/effects/model/opened-gift';
import {
  mergeSmallGiftEvents,
  SmallGiftEvent,
} from '@/features/gift/effects/model/small-gift-event';
import { Duration } from '@/models/value';
import { describeValueSemantics, valueCase } from '@/models/value/testing/describe-value-semantics';

/**
 * The samples are functions, so each call gives a new instance and an equality check cannot pass
 * merely because both sides are the same object.
 */
const rose = () =>
  new OpenedGift({
    name: '玫瑰',
    icon: 'https://cdn/rose.png',
    quantity: 2,
    animationUrl: 'https://cdn/rose.svga',
  });
/**
 * Leaves quantity and animationUrl unset, so it also stands for a gift that relies on the
 * defaults: one piece, no animation.
 */
const car = () => new OpenedGift({ name: '跑车', icon: 'https://cdn/car.png' });
const badge = () => new MountBadgeIcon({ type: 30, url: 'https://cdn/vip.png', status: 1 });
const mount = () =>
  new MountEntryEvent({
    mountCardImage: 'https://cdn/card.png',
    mountImage: 'https://cdn/mount.png',
    mountName: '火箭',
    nickname: '小鹿',
    avatar: 'https://cdn/a.png',
    mountHeadDressImage: 'https://cdn/frame.png',
    badges: [badge()],
    hasSvga: true,
  });
/**
 * Starts with both a "full-screen" key and a URL, either of which makes it full screen. A test for
 * an inline event therefore has to change both.
 */
const luckyEvent = (openedGifts = [rose(), car()]) =>
  new GiftAnimationEvent({
    senderId: 'u1',
    senderName: '小鹿',
    senderAvatar: 'https://cdn/a.png',
    receiverId: 'u2',
    receiverName: '阿晨',
    giftName: '幸运礼盒',
    giftIcon: 'https://cdn/box.png',
    quantity: 1,
    giftId: 'g9',
    giftType: '2',
    openedGifts,
    animationKey: 'full-screen',
    animationUrl: 'https://cdn/box.svga',
    durationMs: 3000,
    roomNum: '1001',
    mountEntry: null,
  });
const banner = () =>
  new GiftStreamerBanner({
    style: GiftFlutterStreamerStyle.c,
    senderNickName: '小鹿',
    receiverNickName: '阿晨',
    giftName: '火箭',
    giftIcon: 'https://cdn/rocket.png',
    skipType: '2',
    skipValue: '1002',
    interval: Duration.of({ seconds: 10 }),
  });
/**
 * Only the two inputs of merging are parameters: the session count, and the gift type that decides
 * whether counts are added.
 */
const lane = (sessionQuantity = 1, giftType = '1') =>
  new SmallGiftEvent({
    senderName: '小鹿',
    receiverName: '阿晨',
    giftName: '玫瑰',
    giftIcon: 'https://cdn/rose.png',
    quantity: 3,
    key: 's1u2',
    sessionQuantity,
    diamond: 10,
    giftType,
  });

// Every value under differsBy must differ from what the factory sets, or the case shows nothing.
// The first four cases name every field of their class, so a field added to one of those needs an
// entry here too; the last two name three fields each.
describeValueSemantics('gift effect records', [
  valueCase('GiftAnimationEvent', luckyEvent, {
    differsBy: {
      senderId: 'u3',
      senderName: '小七',
      senderAvatar: null,
      receiverId: 'u4',
      receiverName: '全麦',
      giftName: '玫瑰',
      giftIcon: null,
      quantity: 2,
      giftId: 'g1',
      giftType: '1',
      openedGifts: [rose()],
      animationKey: 'float',
      animationUrl: null,
      durationMs: 5000,
      roomNum: '1002',
      mountEntry: mount(),
    },
  }),
  valueCase('OpenedGift', rose, {
    differsBy: { name: '跑车', icon: '', quantity: 1, animationUrl: null },
  }),
  valueCase('MountEntryEvent', mount, {
    differsBy: {
      mountCardImage: 'https://cdn/card2.png',
      mountImage: '',
      mountName: '座驾进场',
      nickname: '小七',
      avatar: '',
      mountHeadDressImage: '',
      badges: [],
      hasSvga: false,
    },
  }),
  valueCase('MountBadgeIcon', badge, {
    differsBy: { type: 40, url: 'https://cdn/svip.png', status: 0 },
  }),
  valueCase('GiftStreamerBanner', banner, {
    differsBy: { style: GiftFlutterStreamerStyle.a, skipValue: null, interval: null },
  }),
  valueCase('SmallGiftEvent', () => lane(), {
    differsBy: { key: 's2u2', sessionQuantity: 2, giftType: '2' },
  }),
]);

describe('gift effect records', () => {
  it('compare their gift lists in order', () => {
    expect(luckyEvent([rose(), car()]).equals(luckyEvent([car(), rose()]))).toBe(false);
    // Both sides hold separately built gifts, so this passes only if the comparison goes into the
    // nested records and not just their references.
    expect(luckyEvent([rose(), car()]).equals(luckyEvent([rose(), car()]))).toBe(true);
  });

  it('print their nested records', () => {
    expect(badge().toString()).toBe(
      'MountBadgeIcon(type: 30, url: https://cdn/vip.png, status: 1)',
    );
  });

  // Either fixed key is enough without a URL, and a URL is enough with any key. An empty URL
  // counts as none, and an unknown key such as "g7" without a URL stays an inline caption.
  it.each<[string, Partial<{ animationKey: string; animationUrl: string | null }>, boolean]>([
    ['a "full-screen" key without URL', { animationKey: 'full-screen', animationUrl: null }, true],
    ['a "mount-entry" key without URL', { animationKey: 'mount-entry', animationUrl: null }, true],
    [
      'a "float" key with a URL',
      { animationKey: 'float', animationUrl: 'https://cdn/a.svga' },
      true,
    ],
    ['a "float" key with an empty URL', { animationKey: 'float', animationUrl: '' }, false],
    ['a payload key without URL', { animationKey: 'g7', animationUrl: null }, false],
  ])('play %s full screen: %s', (_, changes, fullScreen) => {
    // The sample already has a URL, so the "g7" row also shows that copyWith takes an explicit
    // null as clearing the field; if it kept the old URL, the event would still be full screen.
    const event = luckyEvent().copyWith(changes);
    expect(event.isFullScreen).toBe(fullScreen);
    expect(event.logFields).toMatchObject({ isFullScreen: fullScreen, duration: 3000 });
  });

  it('log an event with its receiver id masked', () => {
    const event = luckyEvent().copyWith({ receiverId: '100200300' });
    expect(event.logFields).toMatchObject({ receiverId: '100200***300', roomNum: '1001' });
  });

  // Both fields are trimmed before the check, so a skip value of two spaces counts as missing,
  // just like a null skip type.
  it('tap a banner only with both a skip type and a skip value', () => {
    expect(banner().isTappable).toBe(true);
    expect(banner().copyWith({ skipValue: '  ' }).isTappable).toBe(false);
    expect(banner().copyWith({ skipType: null }).isTappable).toBe(false);
  });

  it('add session counts only for gifts whose sessions sum up', () => {
    // Type "2" adds the counts: 2 + 3 = 5.
    expect(mergeSmallGiftEvents(lane(2, '2'), lane(3, '2')).sessionQuantity).toBe(5);
    // The newer event's type decides. Here it is "1", so the newer event is returned as it is with
    // its count of 3, although the older one was of the summed type.
    expect(mergeSmallGiftEvents(lane(2, '2'), lane(3, '1')).sessionQuantity).toBe(3);
  });
});
