import { family, provider, ProviderContainer } from '@/core/providers';
import { EntryBadgeIcon } from '@/models/entry-badge-icon';
import { GiftAnimationEvent } from '@/models/gift-animation-event';
import { GiftBackpackKey } from '@/models/gift-backpack-key';
import { GiftCatalogKey } from '@/models/gift-catalog-key';
import { GiftLineItem } from '@/models/gift-line-item';
import { GiftLineSummary } from '@/models/gift-line-summary';
import { MountEntryEvent } from '@/models/mount-entry-event';
import { PublicChatGiftDetail } from '@/models/public-chat-gift-detail';
import { describeValueSemantics, valueCase } from '@/models/value/testing/describe-value-semantics';

const rose = () =>
  new GiftLineItem({
    giftName: '玫瑰',
    giftIcon: 'https://cdn/rose.png',
    quantity: 2,
    animationUrl: 'https://cdn/rose.svga',
  });
const car = () => new GiftLineItem({ giftName: '跑车', giftIcon: 'https://cdn/car.png' });
const badge = () => new EntryBadgeIcon({ type: 1, url: 'https://cdn/vip.png', status: 1 });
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
const summary = () =>
  new GiftLineSummary({ giftName: '玫瑰', giftIcon: 'https://cdn/rose.png', quantity: 2 });
const chatDetail = () =>
  new PublicChatGiftDetail({
    receiverName: '阿晨',
    giftName: '幸运礼盒',
    giftIcon: 'https://cdn/box.png',
    quantity: 1,
    giftType: '2',
    openedGifts: [summary()],
  });

describeValueSemantics('gift and mount event records', [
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
  valueCase('GiftLineItem', rose, {
    differsBy: { giftName: '跑车', giftIcon: '', quantity: 1, animationUrl: null },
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
  valueCase('EntryBadgeIcon', badge, {
    differsBy: { type: 2, url: 'https://cdn/svip.png', status: 0 },
  }),
  valueCase('PublicChatGiftDetail', chatDetail, {
    differsBy: {
      receiverName: '小七',
      giftName: '玫瑰',
      giftIcon: '',
      quantity: 3,
      giftType: '1',
      openedGifts: [summary(), summary()],
    },
  }),
  valueCase('GiftLineSummary', summary, {
    differsBy: { giftName: '跑车', giftIcon: null, quantity: 1 },
  }),
  valueCase('GiftBackpackKey', () => new GiftBackpackKey({ roomNum: '1001', roomType: 0 }), {
    differsBy: { roomNum: '1002', roomType: 1 },
  }),
  valueCase('GiftCatalogKey', () => new GiftCatalogKey({ roomNum: '1001', roomType: 1 }), {
    differsBy: { roomNum: '1002', roomType: 2 },
  }),
]);

describe('gift and mount event records', () => {
  it('compare their gift lists in order', () => {
    expect(luckyEvent([rose(), car()]).equals(luckyEvent([car(), rose()]))).toBe(false);
    expect(luckyEvent([rose(), car()]).equals(luckyEvent([rose(), car()]))).toBe(true);
  });

  it('print their nested records', () => {
    expect(new GiftLineSummary({ giftName: '玫瑰' }).toString()).toBe(
      'GiftLineSummary(giftName: 玫瑰, giftIcon: null, quantity: 1)',
    );
    expect(badge().toString()).toBe('EntryBadgeIcon(type: 1, url: https://cdn/vip.png, status: 1)');
  });

  it.each<[string, () => GiftBackpackKey | GiftCatalogKey]>([
    ['backpack', () => new GiftBackpackKey({ roomNum: '1001', roomType: 0 })],
    ['catalogue', () => new GiftCatalogKey({ roomNum: '1001', roomType: 1 })],
  ])('key the %s family: keys built apart reach the same provider', (_, key) => {
    const build = vi.fn(() => ({}));
    const lists = family((_key: { readonly roomNum: string; readonly roomType: number }) =>
      provider(build),
    );
    const container = new ProviderContainer();
    expect(container.read(lists(key()))).toBe(container.read(lists(key())));
    expect(build).toHaveBeenCalledTimes(1);
    container.dispose();
  });
});
