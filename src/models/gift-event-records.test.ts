/*
 * Checks that the gift records and family keys behave as values. Shared cases cover what each
 * record is made of, and further tests cover the printed form and the use of a key to find a
 * provider in a family.
 */
import { family, provider, ProviderContainer } from '@/core/providers';
import { GiftBackpackKey } from '@/models/gift-backpack-key';
import { GiftCatalogKey } from '@/models/gift-catalog-key';
import { GiftLineSummary } from '@/models/gift-line-summary';
import { PublicChatGiftDetail } from '@/models/public-chat-gift-detail';
import { describeValueSemantics, valueCase } from '@/models/value/testing/describe-value-semantics';

/**
 * A function rather than a constant, so each call gives a separate instance and equality cannot
 * pass by identity.
 */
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

// Each differsBy entry holds a value unlike the one its factory sets; for openedGifts that is two
// summaries in place of one.
describeValueSemantics('gift chat and key records', [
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

describe('gift chat and key records', () => {
  it('print their nested records', () => {
    // Leaving out the icon and the quantity also shows their defaults, null and 1.
    expect(new GiftLineSummary({ giftName: '玫瑰' }).toString()).toBe(
      'GiftLineSummary(giftName: 玫瑰, giftIcon: null, quantity: 1)',
    );
  });

  it.each<[string, () => GiftBackpackKey | GiftCatalogKey]>([
    ['backpack', () => new GiftBackpackKey({ roomNum: '1001', roomType: 0 })],
    ['catalogue', () => new GiftCatalogKey({ roomNum: '1001', roomType: 1 })],
  ])('key the %s family: keys built apart reach the same provider', (_, key) => {
    // Returns a new object on each call, so the identity check below holds just when both keys
    // lead to one built provider.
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
