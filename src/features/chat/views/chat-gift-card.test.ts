/*
 * Checks the texts of the gift card and the tile sizes of the album strip as pure functions,
 * without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { albumTileSize } from '@/features/chat/views/chat-peer-profile-card';
import { giftDetailOf, parseGiftNameFromText } from '@/features/chat/views/chat-message-bubbles';
import { ImChatMessageType } from '@/im/im-chat-message-type';
import { chatMessageFixture } from '@/im/testing/chat-message-fixture';

describe('the gift card', () => {
  // The outer spaces are trimmed first. The pattern then needs a space after 送出 and at least one
  // digit after the x, so the last three rows fall back to 礼物; a space inside the name survives.
  it.each<[string, string]>([
    ['送出 玫瑰 x3', '玫瑰'],
    ['  送出  超级 火箭  x12 ', '超级 火箭'],
    ['送出玫瑰 x3', '礼物'],
    ['送出 玫瑰 x', '礼物'],
    ['', '礼物'],
  ])('takes the gift name from %j as %s', (text, name) => {
    expect(parseGiftNameFromText(text)).toBe(name);
  });

  // The first row multiplies 3 by 10 into 30. A price of 0 leaves the worth out.
  it.each<[string, Parameters<typeof chatMessageFixture>[0], string]>([
    ['3 at price 10', { giftName: '玫瑰', giftQuantity: 3, giftPrice: 10 }, '玫瑰x3价值30Z豆'],
    ['a quantity of 0 as 1', { giftName: '玫瑰', giftQuantity: 0, giftPrice: 0 }, '玫瑰x1'],
    ['no name, from the text', { text: '送出 星星 x2', giftQuantity: 2 }, '星星x2'],
  ])('details %s', (_name, changes, detail) => {
    expect(giftDetailOf(chatMessageFixture({ type: ImChatMessageType.gift, ...changes }))).toBe(
      detail,
    );
  });
});

describe('the album strip', () => {
  it.each([
    [150, 104],
    [240, 115],
    [390, 132],
  ])('a strip %d wide has tiles of %d', (width, tile) => {
    expect(albumTileSize(width)).toBe(tile);
  });
});
