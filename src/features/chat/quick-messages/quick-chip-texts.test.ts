/*
 * Checks which chips the chat shows for a list of quick messages and when adding another is
 * offered. Null stands for a list that is not loaded yet, which still gives the greeting chip and
 * still offers adding.
 */
import { describe, expect, it } from 'vitest';
import { QuickMessageItem } from '@/features/chat/quick-message-item';
import {
  canAddQuickMessage,
  quickChipTexts,
} from '@/features/chat/quick-messages/quick-chip-texts';

/**
 * Numbers the items from 1 in the order given; the chip rules look at the content alone.
 */
const held = (...contents: string[]) =>
  contents.map((content, i) => new QuickMessageItem({ id: i + 1, content, uid: 7 }));

describe('quick-message chips', () => {
  it.each<[string, readonly QuickMessageItem[] | null, readonly string[]]>([
    ['not loaded yet', null, ['认识一下']],
    [
      'own texts after the greeting, trimmed',
      held(' 在吗 ', '一起玩'),
      ['认识一下', '在吗', '一起玩'],
    ],
    [
      'blank texts and a second greeting dropped',
      held('   ', ' 认识一下 ', '晚安'),
      ['认识一下', '晚安'],
    ],
  ])('%s', (_case, items, chips) => {
    expect(quickChipTexts(items)).toEqual(chips);
  });

  // The limit is five, so 4 is the last count that offers adding; 7 shows that a list already
  // beyond the limit is refused too.
  it.each<[string, readonly QuickMessageItem[] | null, boolean]>([
    ['while loading', null, true],
    ['with 4', held('1', '2', '3', '4'), true],
    ['with 5', held('1', '2', '3', '4', '5'), false],
    ['with 7 added elsewhere', held('1', '2', '3', '4', '5', '6', '7'), false],
  ])('adding is offered %s: %s', (_case, items, canAdd) => {
    expect(canAddQuickMessage(items)).toBe(canAdd);
  });
});
